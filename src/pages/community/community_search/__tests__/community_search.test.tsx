/*
 * Runs the search screen inside the rendered app against a fake server. Each test opens
 * /community_search above /app, submits text through the search helper, then reads the count
 * header, the rows, the sent requests or the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigator, cleanupApp, nav, renderApp, routeStack, settle, tap } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

afterEach(cleanupApp);

const found = {
  code: 200,
  data: {
    total: 2,
    posts_list: [
      { id: 3, content: '公园野餐', category_name: '亲子游', reply_count: 4, attach_url: ['a/p.jpg'] },
      { id: 4, content: '视频', category_name: null, reply_count: null, attach_url: ['a/v.mp4'], cover_image: 'a/c.jpg' },
    ],
  },
};

async function search(text: string) {
  fireEvent(screen.getByTestId('community-search-input'), 'changeText', text);
  fireEvent(screen.getByTestId('community-search-input'), 'submitEditing', { nativeEvent: { text } });
  await settle();
}

describe('community search', () => {
  it('shows nothing before the first answer, then the count and the rows; a row opens its post', async () => {
    await renderApp();
    // An empty query is answered with total 0 and no posts_list; the screen turns the absent list
    // into [], which clears the old rows in the last step.
    const s = fakeServer({ search_posts: (req) => ({ body: (req.params as { query: string }).query === '' ? { code: 200, data: { total: 0 } } : found }) });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await nav(() => appNavigator.push('/community_search'));
    expect(screen.queryByTestId('search-count')).toBeNull();
    await search(' 野餐 ');
    // The screen hands the typed text on as it comes, so the spaces must be gone by the time the
    // request is built.
    expect(s.sent.at(-1)!.params).toEqual({ query: '野餐' });
    expect(screen.getByTestId('search-count')).toHaveTextContent('帖子（2个结果）');
    // Both null fields render as empty text: '' + '视频' + '个回复'.
    expect(screen.getByTestId('search-item-4')).toHaveTextContent('视频个回复');
    await tap('search-item-3');
    expect(routeStack.filter((e) => e.kind === 'page').at(-1)?.name).toBe('/community_detail');
    appNavigator.pop();
    await settle();
    await search('');
    expect(screen.getByTestId('search-count')).toHaveTextContent('帖子（0个结果）');
    expect(screen.queryByTestId('search-item-3')).toBeNull();
  });

  it('a refused search keeps the last result', async () => {
    await renderApp();
    let answer: unknown = found;
    fakeServer({ search_posts: () => ({ body: answer }) });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await nav(() => appNavigator.push('/community_search'));
    await search('野餐');
    // The handler reads this variable on each request, so the next search gets code 500. That
    // yields no model, and the screen returns before replacing its list.
    answer = { code: 500 };
    await search('别的');
    expect(screen.getByTestId('search-item-3')).toBeTruthy();
  });
});
