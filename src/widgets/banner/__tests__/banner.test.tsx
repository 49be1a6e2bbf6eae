/*
 * Checks what the banner carousel hands to its tap handler for each kind of list, its size, and
 * when it starts a turn timer. The dash count of the dotted line is checked here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Data } from '@/models/community/community_banner';
import { BannerList } from '@/models/course/course_banner';
import { BANNER_INTERVAL_MS, BannerWidget } from '@/widgets/banner';
import { dashCount } from '@/widgets/decorations';

const course = (id: number) => BannerList.fromJson({ id, small_app_banner: `b/${id}.png` });

describe('BannerWidget', () => {
  it('hands the class id of a tapped course banner', () => {
    const onTap = jest.fn();
    render(<BannerWidget isCourse list={[course(5)]} onTap={onTap} width={345} />);
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(onTap).toHaveBeenCalledWith(5);
  });

  it('hands post id, link type and address of a tapped community banner', () => {
    const onTap = jest.fn();
    const banner = Data.fromJson({ image_url: 'c.png', insider_posts_id: 8, link_type: 2, link_address: 'https://e.org' });
    render(<BannerWidget isCourse={false} list={[banner]} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('banner-page-0'));
    expect(onTap).toHaveBeenCalledWith(8, 2, 'https://e.org');
  });

  // The height follows from the width: 345 × 100 / 345 = 100.
  it('is 100 high on a 345-wide screen and ignores taps without onTap', () => {
    render(<BannerWidget isCourse list={[course(1)]} width={345} />);
    expect(screen.getByTestId('banner').props.style).toMatchObject({ width: 345, height: 100 });
    fireEvent.press(screen.getByTestId('banner-page-0'));
  });

  it.each([
    [1, 0],
    [2, 1],
  ])('with %i banners starts %i turn timers', (n, turns) => {
    jest.useFakeTimers();
    try {
      // Spied on after the fake clock is in place, so the spy wraps the fake setTimeout and the
      // clock can still be moved.
      const started = jest.spyOn(global, 'setTimeout');
      render(<BannerWidget isCourse list={Array.from({ length: n }, (_, i) => course(i))} width={345} />);
      // Filtered by delay, as other pieces may set timers of their own. One banner has nowhere to
      // turn, so it sets none.
      expect(started.mock.calls.filter(([, ms]) => ms === BANNER_INTERVAL_MS)).toHaveLength(turns);
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      started.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([null, undefined])('draws an empty carousel for a list of %s', (list) => {
    render(<BannerWidget isCourse list={list} />);
    expect(screen.queryByTestId('banner-page-0')).toBeNull();
  });
});

describe('DottedLine', () => {
  // The cases fit one dash for each full 6 of width: 100 / 6 is 16.67, so 16 dashes, and 5 is too
  // narrow for one.
  it.each([
    [100, 16],
    [5, 0],
    [6, 1],
  ])('%i wide draws %i dashes', (width, n) => {
    expect(dashCount(width)).toBe(n);
  });
});
