/*
 * Drives the followed-classes page through the whole app against a fake server: open signs in and
 * pushes the page, and the tests then read the requests sent and the rows held. They cover paging,
 * the card's texts, the empty state, failed loads followed by a pull, and the model's JSON form.
 * The connection is set as up before each test, and the app is cleaned up after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { CollectClassListModel } from '@/models/my/collect_class_list';
import { cleanupApp, nav, renderApp, appNavigator, settle, tap } from '@/testing/test_utils/app';
import { OK, pages, signIn } from '@/testing/test_utils/course';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';
import { scrollToEnd } from '@/testing/test_utils/lists';

// The start page is swapped for one that draws nothing; jest lifts this call above the imports, so
// it holds before the app loads.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };
const query = (r: SentRequest) => r.params as Record<string, unknown>;

const followed = (id: number, extra: object = {}) => ({
  id, name: `书法${id}`, small_app_cover: 'c/1.png', total_fee: 1200.0, first_class_start_time: '2024-09-01 09:00:00',
  is_age_limit: true, min_age: '6', max_age: '9', is_interview: false, is_rocking_number: true, ...extra,
});
const pagesOf = (total: number) => (r: SentRequest) => {
  const p = query(r).page_no as number;
  // With total 12, page 1 gives min(10, 12) = 10 rows, page 2 gives 2, and page 3 would come to
  // -8, raised to 0.
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
  // Ids carry the page: 100 to 109 on page 1, 200 and 201 on page 2.
  return OK({ list: Array.from({ length: n }, (_, i) => followed(p * 100 + i)), page_no: p, page_size: 10, total });
};

async function open(answer: Parameters<typeof fakeServer>[0][string]) {
  const server = fakeServer({ my_collections: answer });
  await renderApp();
  await signIn();
  await nav(() => appNavigator.push('/my_collect'));
  await settle();
  return { server, asked: () => server.sent.filter((r) => r.url.includes('my_collections')).map(query) };
}
/**
 * Reads the list's data and not the drawn rows, so rows that are not rendered still count.
 */
const held = () => (screen.getByTestId('my-collect-list').props.data as { id: number }[]).map((c) => c.id);

beforeEach(() => netInfo.__setConnected(true));
afterEach(() => cleanupApp());

it('pages 10 and then 2 of 12 followed classes, then asks for nothing more; a pull shows page 1 again', async () => {
  const { asked } = await open(pagesOf(12));
  expect(held()).toHaveLength(10);
  // Three scrolls but one new request: after page 2 all 12 rows are held.
  for (let i = 0; i < 3; i++) {
    await scrollToEnd('my-collect-list');
    await settle();
  }
  expect(asked()).toEqual([
    { collection_type: 2, page_no: 1, page_size: 10 },
    { collection_type: 2, page_no: 2, page_size: 10 },
  ]);
  expect(held()).toHaveLength(12);
  await act(async () => screen.getByTestId('my-collect-list').props.refreshControl.props.onRefresh());
  await settle();
  // Ten again, not 22: page 1 replaces the rows held, and the next scroll asks for page 2 once
  // more.
  expect(held()).toHaveLength(10);
  await scrollToEnd('my-collect-list');
  await settle();
  expect(asked().map((q) => q.page_no)).toEqual([1, 2, 1, 2]);
});

it('shows a card with its tags, start day and price, and opens the class on a tap', async () => {
  // Class 8 has no start, fee or name: its date label stands alone and its price reads ￥0. Its
  // tags still come from followed, hence the counts of 2.
  await open(OK({ list: [followed(7), followed(8, { first_class_start_time: null, total_fee: null, name: null })], page_no: 1, page_size: 10, total: 2 }));
  expect(screen.getByText('书法7')).toBeTruthy();
  expect(screen.getAllByText('摇号')).toHaveLength(2);
  expect(screen.getAllByText('6-9岁')).toHaveLength(2);
  expect(screen.getByText('开课时间：2024-09-01')).toBeTruthy();
  expect(screen.getByText('￥1200')).toBeTruthy();
  expect(screen.getByText('开课时间：')).toBeTruthy();
  expect(screen.getByText('￥0')).toBeTruthy();
  await tap('collect-7');
  expect(pages().at(-1)).toBe('/course_detail');
});

it('no followed classes: only the empty state, without a list', async () => {
  await open(OK({ list: [], page_no: 1, page_size: 10, total: 0 }));
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  expect(screen.getByText('无内容～')).toBeTruthy();
  expect(screen.queryByTestId('my-collect-list')).toBeNull();
});

// An error code and a total_fee given as a string must both end in the same failure note.
it.each([
  ['a refused answer', { body: { error_code: 1, msg: '请先登录' } }],
  ['records of the wrong shape', OK({ list: [{ id: 1, total_fee: '99' }], page_no: 1, total: 1 })],
])('%s: the failure note in a list that a pull loads again', async (_case, answer) => {
  const { server } = await open(answer);
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  expect(screen.getByText('加载失败')).toBeTruthy();
  server.set('my_collections', OK({ list: [{ id: 7, name: '书法7' }], page_no: 1, page_size: 10, total: 1 }));
  await act(async () => screen.getByTestId('my-collect-list').props.refreshControl.props.onRefresh());
  await settle();
  expect(held()).toEqual([7]);
  expect(screen.queryByText('加载失败')).toBeNull();
});

it('a followed-class page writes the keys it reads, a missing list left out', () => {
  const page = { list: [followed(1, { profession_name: '书法' })], page_no: 1, page_size: 10, total: 1 };
  // Writing, reading back and writing again must give the same object, so parse has to understand
  // what toJson wrote.
  expect(CollectClassListModel.parse(page)!.toJson()).toEqual(CollectClassListModel.parse(CollectClassListModel.parse(page)!.toJson())!.toJson());
  expect(Object.keys(CollectClassListModel.fromJson({ total: 0 }).toJson())).toEqual(['page_no', 'page_size', 'total']);
});
