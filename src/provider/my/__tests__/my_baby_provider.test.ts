/*
 * Drives the children store through the app's HTTP manager and local storage, with a replaced
 * adapter that answers from a table keyed by path. A test fills that table and, where it matters,
 * the stored default child, runs a store method, then reads the store's fields and the number of
 * listener calls. The table, the log of sent requests, the stored values and the connection state
 * are shared, so they are renewed before each test. The cases cover which child becomes current,
 * what an unusable answer leaves alone, the default child, clearing, and the child page's working
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type { InternalAxiosRequestConfig } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { LocalStorage } from '@/common/utils/local_storage';
import { BabyListItem } from '@/models/my/baby_list_item';
import { registerAppStores } from '@/provider';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { resetStoresForTests } from '@/provider/registry';

/**
 * The switch is not part of the library's own types, hence the cast through `unknown`.
 */
const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

/** Answers per path; a function answer sees the request. */
let answers: Record<string, unknown> = {};
let sent: InternalAxiosRequestConfig[] = [];

/**
 * The table key is whatever follows the last "/api/", so a url ending in "/api/child_course/7"
 * gives "child_course/7". A url without that part comes back whole. Query values such as the year
 * travel in `params` and never reach the key.
 */
function path(c: InternalAxiosRequestConfig): string {
  return (c.url ?? '').split('/api/').pop()!;
}

beforeEach(async () => {
  resetStoresForTests();
  registerAppStores();
  // Both layers have to go: the copy held in memory and the persisted one. A "defBabyId" left in
  // either could decide the current child of the next test.
  LocalStorage.resetMemoryForTests();
  await AsyncStorage.clear();
  // The offline case switches the connection off, and it would stay off for the tests after it.
  netInfo.__setConnected(true);
  answers = {};
  sent = [];
  // The table is read when a request arrives, so a test may change an answer between two loads. A
  // path with no entry gets status 200 with undefined data.
  httpManager.setAdapter(async (config) => {
    sent.push(config);
    const a = answers[path(config)];
    const data = typeof a === 'function' ? (a as (c: InternalAxiosRequestConfig) => unknown)(config) : a;
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  });
});

afterAll(() => httpManager.setAdapter(undefined));

type Kid = { id: number; audit_status?: number; name?: string; birthday?: string };
/**
 * Status 2 is the one these cases count as approved; 1 and 3 are not. `extra` is spread last, so
 * it can override the default name or birthday.
 */
const kid = (id: number, audit_status = 2, extra: Partial<Kid> = {}): Kid => ({
  id,
  audit_status,
  name: `孩子${id}`,
  birthday: '2018-05-01',
  ...extra,
});
/**
 * The store accepts an answer by `error_code` 999999; a different code leaves it unchanged, as a
 * case below shows. Called without arguments, this is a valid answer with no children.
 */
const children = (...list: Kid[]) => ({ error_code: 999999, data: { list } });

function store() {
  const s = MyBabyProvider.getInstance();
  const seen = jest.fn();
  s.addListener(seen);
  return { s, seen };
}

describe('MyBabyProvider current child', () => {
  // Columns: title, children answered, stored default, expected current id. In the first row
  // children 1 and 2 have statuses 1 and 3, so the choice falls on 3, the first with status 2, and
  // not on 4.
  it.each<[string, Kid[], string | undefined, number | undefined]>([
    ['first approved child in list order', [kid(1, 1), kid(2, 3), kid(3, 2), kid(4, 2)], undefined, 3],
    ['nobody when no child is approved', [kid(1, 1), kid(2, 3)], undefined, undefined],
    ['the stored default child', [kid(1), kid(2), kid(3)], '2', 2],
    ['the first approved child when the default is under review', [kid(1, 3), kid(2, 1), kid(3)], '2', 3],
    ['the first approved child when the default is not listed', [kid(1, 1), kid(4)], '9', 4],
    ['the first approved child when the stored default is not a number', [kid(1), kid(2)], 'abc', 1],
  ])('a load with no current child picks %s', async (_what, list, stored, expected) => {
    if (stored !== undefined) await LocalStorage.save('defBabyId', stored, 'String');
    answers.my_baby = children(...list);
    const { s, seen } = store();
    await s.getKidsList();
    // The list keeps unapproved children too, in the order answered; approval only limits who can
    // become current.
    expect(s.babyList.map((c) => c.id)).toEqual(list.map((c) => c.id));
    expect(s.currentBaby?.id).toBe(expected);
    // The list and the current child change together under a single notification.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps a current child that is still listed, with its fresh record', async () => {
    await LocalStorage.save('defBabyId', '1', 'String');
    const { s } = store();
    // Child 2 is current while the stored default is 1, so this also shows that a listed current
    // child wins over the default. Its object is replaced by the one from the answer, which brings
    // the new name.
    s.setCurrentBaby(BabyListItem.fromJson(kid(2, 2, { name: '旧名' })));
    answers.my_baby = children(kid(1), kid(2, 2, { name: '新名' }));
    await s.getKidsList();
    expect(s.currentBaby?.id).toBe(2);
    expect(s.currentBaby?.name).toBe('新名');
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['by the default', '3', 3],
    ['as the first approved child', undefined, 1],
  ])('drops a current child that is no longer listed and chooses again %s', async (_w, stored, expected) => {
    if (stored) await LocalStorage.save('defBabyId', stored, 'String');
    const { s } = store();
    // Child 9 is missing from the answer (1 and 3), so the choice starts over: 3 with the stored
    // default "3", else 1.
    s.setCurrentBaby(BabyListItem.fromJson(kid(9)));
    answers.my_baby = children(kid(1), kid(3));
    await s.getKidsList();
    expect(s.currentBaby?.id).toBe(expected);
  });

  it('drops the current child when the account has no children left', async () => {
    const { s } = store();
    s.setCurrentBaby(BabyListItem.fromJson(kid(9)));
    answers.my_baby = children();
    await s.getKidsList();
    expect(s.babyList).toEqual([]);
    expect(s.currentBaby).toBeUndefined();
  });

  // The first two rows carry a child 5 that would show up in the list if the answer were wrongly
  // accepted. The offline row leaves the good answer in place and only cuts the connection.
  it.each<[string, () => void]>([
    ['another error_code', () => (answers.my_baby = { error_code: 100001, data: { list: [kid(5)] } })],
    ['the community success field', () => (answers.my_baby = { code: 200, data: { list: [kid(5)] } })],
    ['a "list" that is not a list', () => (answers.my_baby = { error_code: 999999, data: { list: 'kids' } })],
    ['a "data" that is not a map', () => (answers.my_baby = { error_code: 999999, data: 'kids' })],
    ['an answer that is not a map', () => (answers.my_baby = 'oops')],
    ['the offline result', () => netInfo.__setConnected(false)],
  ])('leaves everything as it was on %s', async (_what, arrange) => {
    answers.my_baby = children(kid(1), kid(2));
    const { s, seen } = store();
    await s.getKidsList();
    // Child 2 is picked on purpose: choosing again from scratch would give 1, so an unwanted new
    // choice would be noticed.
    s.setCurrentBaby(s.babyList[1]!);
    const before = { list: s.babyList, current: s.currentBaby, courses: s.courseList };
    seen.mockClear();
    arrange();
    await s.getKidsList();
    expect({ list: s.babyList, current: s.currentBaby, courses: s.courseList }).toEqual(before);
    // Stricter than the comparison above: the very same array must still be held, not an equal
    // copy.
    expect(s.babyList).toBe(before.list);
    expect(seen).not.toHaveBeenCalled();
  });

  it('counts a missing list as no children', async () => {
    // A map without "list" is a valid empty answer, unlike the `'kids'` text above, which is
    // rejected.
    answers.my_baby = { error_code: 999999, data: {} };
    const { s } = store();
    await s.getKidsList();
    expect(s.babyList).toEqual([]);
    expect(s.currentBaby).toBeUndefined();
  });
});

describe('MyBabyProvider default child ("设为默认")', () => {
  it('stores the id and makes that child current, replacing the one in use', async () => {
    answers.my_baby = children(kid(1), kid(2), kid(3));
    const { s } = store();
    await s.getKidsList();
    expect(s.currentBaby?.id).toBe(1);

    await s.setDefId(3);
    // The id is stored as text, while `defId` holds the number.
    expect(await LocalStorage.get('defBabyId')).toBe('3');
    expect(s.defId).toBe(3);
    expect(s.currentBaby?.id).toBe(3);
    // One request comes from the first load, the other from `setDefId`, which loads the list
    // again.
    expect(sent.filter((c) => path(c) === 'my_baby')).toHaveLength(2);
  });

  it('survives a restart: a fresh store picks the stored default', async () => {
    answers.my_baby = children(kid(1), kid(2));
    await MyBabyProvider.getInstance().setDefId(2);
    resetStoresForTests();
    // Only the memory copy is dropped here, so the default "2" has to come back from AsyncStorage.
    LocalStorage.resetMemoryForTests();
    const { s } = store();
    await s.getKidsList();
    expect(s.currentBaby?.id).toBe(2);
  });

  it('keeps the current child when the default is not listed', async () => {
    answers.my_baby = children(kid(1), kid(2));
    const { s } = store();
    await s.getKidsList();
    s.setCurrentBaby(s.babyList[1]!);
    // No child 7 exists, so the current child 2 stays; falling back to the first approved one
    // would give 1.
    await s.setDefId(7);
    expect(s.currentBaby?.id).toBe(2);
  });

  it('a later reload keeps the child picked in the switcher over the default', async () => {
    answers.my_baby = children(kid(1), kid(2), kid(3));
    const { s } = store();
    await s.setDefId(3);
    // `setDefId` has already loaded the list, so its first entry can be picked without a separate
    // load.
    s.setCurrentBaby(s.babyList[0]!);
    await s.getKidsList();
    expect(s.currentBaby?.id).toBe(1);
  });

  it('rejects without reloading when the id cannot be saved', async () => {
    answers.my_baby = children(kid(1), kid(2));
    const { s } = store();
    await s.getKidsList();
    // Only the next write fails. The log is emptied afterwards so that it would show just a reload
    // made by `setDefId`.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    sent = [];
    await expect(s.setDefId(2)).rejects.toThrow('disk full');
    expect(sent).toHaveLength(0);
    expect(s.currentBaby?.id).toBe(1);
  });
});

describe('MyBabyProvider clearBaby', () => {
  it('empties the children and the current child, keeps the child page, and notifies', async () => {
    answers.my_baby = children(kid(1));
    const { s, seen } = store();
    await s.getKidsList();
    s.setKidName('小明');
    seen.mockClear();
    s.clearBaby();
    expect(s.babyList).toEqual([]);
    expect(s.currentBaby).toBeUndefined();
    expect(s.kidName).toBe('小明');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('then a log-in of another account shows only its children and picks its first approved one', async () => {
    answers.my_baby = children(kid(1), kid(2));
    const { s } = store();
    await s.setDefId(2);
    s.clearBaby();
    // None of the new ids equals the earlier default 2, and child 11 has status 1, so the choice
    // falls on 12.
    answers.my_baby = children(kid(11, 1), kid(12), kid(13));
    await s.getKidsList();
    expect(s.babyList.map((c) => c.id)).toEqual([11, 12, 13]);
    expect(s.currentBaby?.id).toBe(12);
  });
});

describe('MyBabyProvider child page', () => {
  it('loads the classes of the year selected when the call starts', async () => {
    answers['child_course/7'] = { error_code: 999999, data: { list: [{ class_id: 1, id: 2, name: '围棋' }], total: 1 } };
    const { s, seen } = store();
    s.setSelectedYear('2023-2024');
    // The call is deliberately not awaited before the year changes: the request must still carry
    // 2023-2024, the year at the start of the call.
    const pending = s.getCourseList(7);
    s.setSelectedYear('2024-2025');
    await pending;
    expect(sent[0]!.params).toEqual({ year: '2023-2024' });
    expect(s.courseList.map((c) => c.toJson())).toEqual([{ class_id: 1, id: 2, name: '围棋' }]);
    // Two year changes and one finished load make three.
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('keeps the classes on a failed answer', async () => {
    answers['child_course/7'] = { error_code: 999999, data: { list: [{ class_id: 1, id: 2, name: '围棋' }] } };
    const { s, seen } = store();
    await s.getCourseList(7);
    const held = s.courseList;
    answers['child_course/7'] = { error_code: 0, msg: 'x' };
    seen.mockClear();
    await s.getCourseList(7);
    expect(s.courseList).toBe(held);
    expect(seen).not.toHaveBeenCalled();
  });

  it('reset clears the working state without notifying', () => {
    const { s, seen } = store();
    s.setKidName('a');
    s.setKidIdNum('b');
    s.setSelectedYear('2024');
    // Months count from zero in `Date`, so this is 1 May 2018.
    s.setBabyBirthday(new Date(2018, 4, 1));
    s.tabChange(2);
    s.getYearListArr([{ year: '2024' } as never]);
    seen.mockClear();
    s.reset();
    expect(seen).not.toHaveBeenCalled();
    // The tab goes back to 1, not 0, and the birthday to undefined rather than an empty text.
    expect([s.kidName, s.kidIdNum, s.selectedYear, s.babyBirthday, s.currentTab, s.yearList, s.courseList]).toEqual([
      '',
      '',
      '',
      undefined,
      1,
      [],
      [],
    ]);
  });
});
