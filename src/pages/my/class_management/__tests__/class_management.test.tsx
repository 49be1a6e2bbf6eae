/*
 * Opens the class-management hub in the test app, presses two of its tiles and compares the
 * navigation calls they make.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cleanupApp, nav, renderApp, appNavigator, settle } from '@/testing/test_utils/app';
import { OK, signIn } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

afterEach(() => cleanupApp());

it('the class-management tiles open the booked classes with their tile and the followed classes with nothing', async () => {
  fakeServer({ sign_up_list: OK({ list: [], page_no: 1, total: 0 }) });
  await renderApp();
  await signIn();
  await nav(() => appNavigator.push('/class_management'));
  await settle();
  // Replaced only after the hub is open, since the mocked push no longer navigates and both tiles
  // must stay on screen.
  const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('class-tile-预约班级')));
  await act(async () => fireEvent.press(screen.getByTestId('class-tile-班级收藏')));
  // Comparing the whole call list also proves the order and that the second push has no arguments.
  expect(push.mock.calls).toEqual([
    ['/class_page', { title: '预约班级', picture: expect.anything() as unknown, url: '/class_page', useModule: 'bookingClass' }],
    ['/my_collect'],
  ]);
  push.mockRestore();
});
