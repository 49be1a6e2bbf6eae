/*
 * Checks the map page, the reading of its route coordinate and the location button of the match
 * address screen. The map library and the app bar are mocked, so the page is judged by the props
 * it hands over, while the location cases replace two platform calls and read the collected
 * toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AMapLocation } from '@/common/platform/amap';
import { MatchAddress } from '@/pages/match/addr';
import { collectToasts } from '@/testing/test_utils/app';
import { AmapMap, coordinateOf } from '@/widgets/map';

const mapProps: Record<string, unknown>[] = [];
const markerProps: Record<string, unknown>[] = [];
// The mocked map returns its children, since otherwise the marker inside it would not render and
// markerProps would stay empty. Both mocks append on every render, which is why the test reads the
// last entry.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: (p: Record<string, unknown>) => {
    mapProps.push(p);
    return p.children;
  },
  Marker: (p: Record<string, unknown>) => {
    markerProps.push(p);
    return null;
  },
}));
jest.mock('@/widgets/app_bar', () => ({ AppBar: () => null }));

const toasts = collectToasts();

describe('AmapMap', () => {
  it('centres at zoom 17 with one marker and no zoom buttons', () => {
    render(<AmapMap coordinate={{ latitude: 30.27, longitude: 120.15 }} />);
    expect(mapProps.at(-1)).toMatchObject({ zoomControlEnabled: false, initialCamera: { center: { latitude: 30.27, longitude: 120.15 }, zoom: 17 } });
    expect(markerProps.at(-1)).toMatchObject({
      coordinate: { latitude: 30.27, longitude: 120.15 }, title: '活动位置', description: '', draggable: false, anchor: { x: 0.5, y: 0 }, rotation: 0,
    });
  });

  // A numeric string is refused rather than converted, and 95 fails because a latitude may not
  // exceed 90 either way.
  it.each([
    [{ latitude: 30.27, longitude: 120.15 }, { latitude: 30.27, longitude: 120.15 }],
    [{ latitude: '30.27', longitude: 120.15 }, undefined],
    [{ latitude: 95, longitude: 120 }, undefined],
    [null, undefined],
  ])('reads the route coordinate %j', (arg, expected) => {
    expect(coordinateOf(arg)).toEqual(expected);
  });

  it('a bad coordinate shows the failure state', () => {
    render(<AmapMap coordinate={undefined} />);
    expect(screen.getByText('活动位置有误～')).toBeTruthy();
  });
});

describe('MatchAddress', () => {
  it('asks for the permission on every tap and toasts while it is refused', async () => {
    const ask = jest.spyOn(AMapLocation, 'requestPermission').mockResolvedValue(false);
    const locate = jest.spyOn(AMapLocation, 'currentPosition');
    render(<MatchAddress />);
    // Two refused taps must give two requests and two toasts, so a refusal is not remembered. The
    // async act lets the permission promise settle before the next tap.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('locate'));
      });
    }
    expect(ask).toHaveBeenCalledTimes(2);
    expect(locate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['需要定位权限!', '需要定位权限!']);
    ask.mockResolvedValue(true);
    locate.mockResolvedValue({ latitude: 1, longitude: 2 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('locate'));
    });
    expect(toasts.at(-1)).toBe('{"latitude":1,"longitude":2}');
  });
});
