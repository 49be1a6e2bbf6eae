/*
 * Drives the circle chooser through the whole app against a fake server, checking both what is
 * shown and which requests were sent. Each test gives openChooser a function that answers the
 * category_list requests, then acts on the screen and reads the server's log through asked.
 * Answers are computed per request, so a test can change a variable midway to alter the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SelectCommunityProvider } from '@/provider/community/select_community';
import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { scrollToEnd } from '@/testing/test_utils/lists';

afterEach(cleanupApp);

/**
 * The null post count lets a test see that a missing counter is shown as 0.
 */
const plate = (id: number) => ({ id, category_name: `圈子${id}`, follow_count: id, posts_number: null, read_count: 3 });
const page = (ids: number[], total: number, page_no = 1) => ({ body: { code: 200, data: { list: ids.map(plate), total, page_no, page_size: 10 } } });

/**
 * The user id is set before the chooser opens because its first request already carries it. "/app"
 * is made the only route first, so closing the chooser has a known screen to return to.
 */
async function openChooser(answer: (params: Record<string, unknown>) => { body: unknown }) {
  await renderApp();
  const s = fakeServer({ category_list: (req) => answer(req.params as Record<string, unknown>) });
  act(() => {
    LoginProvider.getInstance().communityUserId = 501;
  });
  await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
  await nav(() => appNavigator.push('/select_community'));
  await settle();
  return s;
}
/**
 * Gives the parameters of the circle requests alone, in sending order, whatever else the app asked
 * for.
 */
const asked = (s: { sent: { url: string; params?: unknown }[] }) => s.sent.filter((r) => r.url.endsWith('category_list')).map((r) => r.params);

describe('circle chooser', () => {
  it('opens on the followed circles; the tabs and the name search ask their own query', async () => {
    const s = await openChooser(() => page([1, 2], 2));
    // The name 圈子1 is followed directly by the follow count 1, hence the "11".
    expect(screen.getByTestId('plate-item-1')).toHaveTextContent('圈子11关注 • 0帖子 • 3阅读');
    // Typed but not submitted: this text must send nothing, and the tab tap must drop it.
    fireEvent(screen.getByTestId('plate-search'), 'changeText', '亲子');
    await tap('text-nav-2');
    fireEvent(screen.getByTestId('plate-search'), 'changeText', '亲子');
    fireEvent(screen.getByTestId('plate-search'), 'submitEditing', { nativeEvent: { text: '亲子' } });
    await settle();
    await tap('text-nav-3');
    // Comparing the whole list also proves that no extra request went out, and that the name is
    // gone again after the last tab change.
    expect(asked(s)).toEqual([
      { community_users_id: 501, page_no: 1, page_size: 10, is_attention: true },
      { community_users_id: 501, page_no: 1, page_size: 10, category_type: 1 },
      { community_users_id: 501, page_no: 1, page_size: 10, category_type: 1, category_name: '亲子' },
      { community_users_id: 501, page_no: 1, page_size: 10 },
    ]);
  });

  it('an empty answer shows "无内容"', async () => {
    await openChooser(() => page([], 0));
    // The chooser passes the text without "～"; the widget that shows it adds the sign.
    expect(screen.getByTestId('no-data')).toHaveTextContent('无内容～');
  });

  it('a refused first load ends the spinner on the failure state; 重新加载 shows the circles', async () => {
    // Read at each request, so setting it to false makes the retry succeed.
    let refuse = true;
    await openChooser(() => (refuse ? { body: { code: 500 } } : page([7], 1)));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // A failed load must not pass for an empty result.
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    refuse = false;
    await tap('load-retry');
    expect(screen.getByTestId('plate-item-7')).toBeTruthy();
  });

  it('a user who follows no circle sees "无内容", and reaching the end of that list asks for page 1 again', async () => {
    let answer = page([], 0);
    const s = await openChooser(() => answer);
    expect(screen.getByTestId('no-data')).toHaveTextContent('无内容～');
    answer = page([4], 1);
    await scrollToEnd('plate-list');
    await settle();
    // The empty first page does not advance the page number, so the second request is for page 1
    // again.
    expect(asked(s).map((p) => (p as { page_no: number }).page_no)).toEqual([1, 1]);
    expect(screen.getByTestId('plate-item-4')).toBeTruthy();
  });

  it('with "total" 23 asks for pages 1, 2 and 3 and stops after 23 circles', async () => {
    const s = await openChooser((q) => {
      const no = q.page_no as number;
      // Pages 1 and 2 hold ten circles and page 3 holds ids 21 to 23, which makes the 23 of the
      // total.
      return page(Array.from({ length: no < 3 ? 10 : 3 }, (_, i) => (no - 1) * 10 + i + 1), 23, no);
    });
    // Two scrolls fetch pages 2 and 3; the third must send nothing.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd('plate-list');
      await settle();
    }
    expect(asked(s).map((p) => (p as { page_no: number }).page_no)).toEqual([1, 2, 3]);
  });

  it('a tap chooses the circle for the editor and closes the chooser', async () => {
    await openChooser(() => page([7], 1));
    await tap('plate-item-7');
    expect(SelectCommunityProvider.getInstance().selecData).toEqual({ categoryName: '圈子7', categoryId: 7 });
    // Only entries of kind "page" count, so the top page is "/app" again once the chooser is gone.
    expect(routeStack.filter((e) => e.kind === 'page').at(-1)?.name).toBe('/app');
  });
});
