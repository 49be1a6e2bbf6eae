/*
 * Exercises the cooperation store, the application list, the apply form and the venue pages,
 * mostly in the rendered app with a fake server behind it. Server answers are registered by
 * endpoint name; the paged ones compute their slice from the request's own query, so a wrong page
 * number shows up as wrong rows. Tests start the app, navigate, let pending work settle and then
 * compare screen, route stack, toasts and sent requests. The toast array is shared by the whole
 * file, so tests that compare it exactly empty it first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CooperationDetailModel } from '@/models/my/cooperation_detail';
import { clearSession } from '@/provider/login/login_provider';
import { CooperationProvider } from '@/provider/my/cooperation';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer, type SentRequest } from '@/testing/test_utils/fake_server';

import { detailRows } from '../application_details';
import { applyBody, formProblem, type CooperationForm } from '../cooperation_application';

// The start page renders nothing here, so '/' is on the route stack without adding content to the
// screen.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * Emptied in place with `length = 0`, since the collector keeps writing to this same array.
 */
const toasts = collectToasts();

/**
 * The creation time carries a clock time on purpose: the list test expects only the date part on
 * screen.
 */
const application = (id: number) => ({ id, create_time: '2021-03-05 09:30:00', venue_id: 1, venue_img: '', venue_name: `场馆${id}` });
/** The application answers of a user with `total` applications, paged by the query. */
const applications = (total: number) => (req: SentRequest) => {
  const q = req.params as { page_no: number; page_size: number };
  // With 25 applications and a page size of 12, page 3 starts at 24 and has min(12, 1) = 1 entry,
  // with id 25. A page past the end is clamped to an empty list.
  const from = (q.page_no - 1) * q.page_size;
  const list = Array.from({ length: Math.max(0, Math.min(q.page_size, total - from)) }, (_, i) => application(from + i + 1));
  return { body: { error_code: 999999, data: { list, page_no: q.page_no, page_size: q.page_size, total } } };
};
/**
 * The same paging with the entries under `venue_list`: of 13 venues in pages of 10, page 2 holds
 * ids 11 to 13.
 */
const venues = (total: number) => (req: SentRequest) => {
  const q = req.params as { page_no: number; page_size: number };
  const from = (q.page_no - 1) * q.page_size;
  const venue_list = Array.from({ length: Math.max(0, Math.min(q.page_size, total - from)) }, (_, i) => ({
    id: from + i + 1,
    venue_img: '',
    venue_name: `场馆${from + i + 1}`,
  }));
  return { body: { error_code: 999999, data: { venue_list, page_no: q.page_no, page_size: q.page_size, total } } };
};

/**
 * Names of the open pages from bottom to top; stack entries of another kind are left out.
 */
const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Passes every form check once a venue is chosen, so a test can break one field at a time. The
 * company may stay empty because organization 1 is a person.
 */
const FILLED: CooperationForm = {
  space: 1,
  organization: 1,
  indoor_area: '',
  outdoor_area: '',
  company: '',
  real_name: '张伟',
  phone: '13800138000',
  explain: '周末亲子活动',
};

afterEach(cleanupApp);

describe('cooperation store', () => {
  it('pages 25 applications by 12 from the answers, and a refresh starts again', async () => {
    const server = fakeServer({ application_record: applications(25) });
    await renderApp();
    const s = CooperationProvider.getInstance();
    expect(s.cooperationList).toBeUndefined();
    const seen: [number, boolean][] = [];
    // A refresh only starts the load: the list is still unloaded when it returns.
    await s.refresh();
    expect([s.cooperationList, s.list.loading]).toEqual([undefined, true]);
    await settle(4);
    seen.push([s.cooperationList!.length, s.noMore]);
    // Unlike `refresh`, this call is awaited until its page has been added, so no settling is
    // needed before reading the length.
    await s.getCooperList();
    seen.push([s.cooperationList!.length, s.noMore]);
    await s.getCooperList();
    seen.push([s.cooperationList!.length, s.noMore]);
    expect(seen).toEqual([
      [12, false],
      [24, false],
      [25, true],
    ]);
    await s.refresh();
    await settle(4);
    // 12 and not 37: a refresh replaces the loaded rows instead of adding to them.
    expect(s.cooperationList).toHaveLength(12);
    // The final 1 shows that the refresh went back to the first page.
    expect(server.sent.map((r) => (r.params as { page_no: number }).page_no)).toEqual([1, 2, 3, 1]);
    expect((server.sent[0].params as { page_size: number }).page_size).toBe(12);
  });

  it('forgets the applications with the log-in (log-out and expiry), keeping the chosen venue', async () => {
    fakeServer({ application_record: applications(3) });
    await renderApp();
    const s = CooperationProvider.getInstance();
    s.chooseVenue(2, '体育馆');
    await s.refresh();
    // The list has to be loaded before the session is cleared; otherwise it would be undefined
    // anyway and the check would prove nothing.
    await settle(4);
    clearSession();
    expect([s.cooperationList, s.selectedVenueId]).toEqual([undefined, 2]);
  });

  it('keeps the chosen venue through an application and a refresh', async () => {
    fakeServer({ application_record: applications(0) });
    await renderApp();
    const s = CooperationProvider.getInstance();
    s.chooseVenue(7, '场馆7');
    await s.refresh();
    await settle(4);
    // An empty array means loaded without any applications, while undefined means not loaded. With
    // a total of 0 the first answer already sets `noMore`.
    expect([s.selectedVenueId, s.venueName, s.cooperationList, s.noMore]).toEqual([7, '场馆7', [], true]);
  });
});

describe('cooperation list', () => {
  it('shows the empty state with no applications', async () => {
    fakeServer({ application_record: applications(0) });
    await renderApp();
    await nav(() => appNavigator.push('/cooperation'));
    await settle(6);
    expect(screen.getByText('无内容～')).toBeTruthy();
    expect(screen.getByTestId('cooperation-apply')).toBeTruthy();
  });

  // Both cases must end in the failure state and not in the empty one. The first has a success
  // code but a string where the list belongs, the second is an HTTP error.
  it.each([
    ['a malformed answer', { body: { error_code: 999999, data: { list: 'x', total: 1 } } }],
    ['a refusal', { status: 500, body: { msg: '服务器忙' } }],
  ])('shows the failure state with %s; 重新加载 lists the applications', async (_name, answer) => {
    const server = fakeServer({ application_record: answer });
    await renderApp();
    await nav(() => appNavigator.push('/cooperation'));
    await settle(6);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('无内容～')).toBeNull();
    expect(screen.getByTestId('cooperation-apply')).toBeTruthy();
    // The answer is swapped before the retry, so the empty state can only come from a new request.
    server.set('application_record', applications(0));
    await tap('load-retry');
    expect(screen.getByText('无内容～')).toBeTruthy();
  });

  it('lists the applications with their dates and opens a detail', async () => {
    fakeServer({
      application_record: applications(2),
      'application_detail/2': { body: { error_code: 999999, data: { id: 2, space: 2, organization: 1, venue_name: '场馆2', status: true } } },
    });
    await renderApp();
    await nav(() => appNavigator.push('/cooperation'));
    await settle(6);
    expect(screen.getAllByText('2021-03-05')).toHaveLength(2);
    await tap('cooperation-row-2');
    await settle(4);
    expect(pages()).toEqual(['/', '/cooperation', '/application_details']);
    expect(screen.getByText('已回访')).toBeTruthy();
    // Space 2 hides the indoor area and organization 1 hides the company name, so neither label
    // may appear.
    expect(screen.queryByText('预估室内场地大小')).toBeNull();
    expect(screen.queryByText('公司名称')).toBeNull();
  });
});

describe('application form', () => {
  // Each case gives the change to `FILLED`, the venue id and the expected message; undefined means
  // the form may be sent. A venue of -1 counts as none chosen. The last case fixes that only an
  // empty description is refused, not one made of blanks.
  it.each<[string, Partial<CooperationForm>, number, string | undefined]>([
    ['no venue', {}, -1, '请选择场馆'],
    ['a company without its name', { organization: 2 }, 3, '请填写公司名称'],
    ['no contact', { real_name: '' }, 3, '请填写联系人'],
    ['no phone', { phone: '' }, 3, '请填写联系电话'],
    ['a phone of ten digits', { phone: '1380013800' }, 3, '请输入正确的手机号'],
    ['no description', { explain: '' }, 3, '请填写联系合作说明'],
    ['blanks as a description', { explain: '  ' }, 3, undefined],
  ])('checks in order: %s', (_name, change, venue, problem) => {
    expect(formProblem({ ...FILLED, ...change }, venue)).toBe(problem);
  });

  it('sends every non-empty value in order, numbers always', () => {
    // The blank areas and company of `FILLED` are dropped from the body, and the key order is part
    // of the check.
    expect(Object.keys(applyBody(FILLED, 3))).toEqual(['space', 'venue_id', 'organization', 'real_name', 'phone', 'explain']);
    // An indoor area is sent even with space 2, where the form does not show it.
    expect(applyBody({ ...FILLED, space: 2, indoor_area: '80' }, 3)).toMatchObject({ space: 2, indoor_area: '80', venue_id: 3 });
  });

  it('stops at each check, then sends (a hidden area included), refreshes the list and closes', async () => {
    const server = fakeServer({
      application_record: applications(1),
      venue_list: venues(12),
      cooperation_apply: { body: { error_code: 999999, data: null } },
    });
    await renderApp();
    await nav(() => appNavigator.push('/cooperation'));
    await settle(4);
    await tap('cooperation-apply');
    await settle(4);
    // Drops whatever was shown on the way here, so the exact comparison below covers only this
    // form.
    toasts.length = 0;

    await tap('cooperation-submit');
    await tap('cooperation-venue');
    await settle(4);
    // Confirming without a mark shows the venue message a second time and keeps the selection page
    // open.
    await tap('venue-confirm');
    expect(pages().at(-1)).toBe('/venue_selection');
    await tap('venue-mark-3');
    await tap('venue-confirm');
    expect(pages().at(-1)).toBe('/cooperation_application');
    expect(screen.getByText('场馆3')).toBeTruthy();

    // Typed while the field is visible; choosing space 2 next hides it, yet the value must still
    // reach the body.
    await typeInto('cooperation-indoor_area', '120');
    await tap('cooperation-space');
    await tap('picker-item-2');
    await tap('cooperation-submit');
    await typeInto('cooperation-real_name', '张伟');
    await tap('cooperation-submit');
    await typeInto('cooperation-phone', '1380013800');
    await tap('cooperation-submit');
    await typeInto('cooperation-phone', '13800138000');
    await tap('cooperation-submit');
    // Six messages: five from refused submits and one, the second, from the unmarked venue
    // confirmation.
    expect(toasts).toEqual(['请选择场馆', '请选择场馆', '请填写联系人', '请填写联系电话', '请输入正确的手机号', '请填写联系合作说明']);
    await typeInto('cooperation-explain', '周末亲子活动');
    await tap('cooperation-submit');
    await settle(4);
    // List and venue requests are recorded too, so they are filtered out. A single remaining body
    // proves that the five refused submits sent nothing.
    const sent = server.sent.filter((r) => r.url.endsWith('cooperation_apply'));
    expect(sent.map((r) => r.body)).toEqual([
      { space: 2, indoor_area: '120', venue_id: 3, organization: 1, real_name: '张伟', phone: '13800138000', explain: '周末亲子活动' },
    ]);
    expect(toasts.at(-1)).toBe('已申请');
    expect(pages()).toEqual(['/', '/cooperation']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Sending the application does not reset the chosen venue.
    expect(CooperationProvider.getInstance().selectedVenueId).toBe(3);
  });

  it('closes the form after "已申请" without waiting for the list to answer', async () => {
    const server = fakeServer({ application_record: applications(1), cooperation_apply: { body: { error_code: 999999, data: null } } });
    await renderApp();
    CooperationProvider.getInstance().chooseVenue(1, '场馆1');
    await nav(() => appNavigator.push('/cooperation_application'));
    await settle(4);
    await typeInto('cooperation-real_name', '张伟');
    await typeInto('cooperation-phone', '13800138000');
    await typeInto('cooperation-explain', '说明');
    // Must come before the submit: it keeps the list's answer back, so the form can only close if
    // it does not wait for the refresh.
    const release = server.hold('application_record');
    await tap('cooperation-submit');
    await settle(4);
    expect(toasts.at(-1)).toBe('已申请');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(pages()).toEqual(['/']);
    // The refresh has started although the form is gone; after the release its one application
    // arrives in the store.
    expect(CooperationProvider.getInstance().list.loading).toBe(true);
    release();
    await settle(4);
    expect(CooperationProvider.getInstance().cooperationList).toHaveLength(1);
  });

  it('keeps the form filled when the application is refused', async () => {
    fakeServer({ cooperation_apply: { body: { error_code: 400, msg: '重复申请' } } });
    await renderApp();
    CooperationProvider.getInstance().chooseVenue(1, '场馆1');
    await nav(() => appNavigator.push('/cooperation_application'));
    await settle(4);
    await typeInto('cooperation-real_name', '张伟');
    await typeInto('cooperation-phone', '13800138000');
    await typeInto('cooperation-explain', '说明');
    // Emptied so that a success message from earlier steps cannot affect the check after the
    // submit.
    toasts.length = 0;
    await tap('cooperation-submit');
    expect(pages().at(-1)).toBe('/cooperation_application');
    expect(toasts).not.toContain('已申请');
    // The typed values must survive a refusal so that the user can submit again.
    expect(screen.getByTestId('cooperation-real_name').props.value).toBe('张伟');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('venue pages', () => {
  it('pages the venues so every one can be chosen, and the introduction is the same for all', async () => {
    const server = fakeServer({ venue_list: venues(13) });
    await renderApp();
    await nav(() => appNavigator.push('/venue_selection'));
    await settle(4);
    // 13 venues with a page size of 10 leave the last one off the first page.
    expect(screen.queryByTestId('venue-mark-13')).toBeNull();
    const list = screen.getByTestId('venue-list');
    // Reports a scroll that ended at the bottom: offset 2000 plus the visible 600 is beyond the
    // content height of 2000, which makes the list load page 2.
    fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } },
    });
    await settle(4);
    await tap('venue-mark-13');
    expect(CooperationProvider.getInstance().venueName).toBe('场馆13');
    expect(screen.getByTestId('venue-mark-13').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('venue-mark-1').props.accessibilityState.checked).toBe(false);
    expect(server.sent.map((r) => r.params)).toEqual([
      { page_no: 1, page_size: 10 },
      { page_no: 2, page_size: 10 },
    ]);
    // The spy still calls the real `push`, so the arguments are recorded and the page opens as
    // usual.
    const push = jest.spyOn(appNavigator, 'push');
    await tap('venue-open-2');
    expect(push.mock.calls).toEqual([['/venue_introduce', { id: 2 }]]);
    push.mockRestore();
    expect(pages().at(-1)).toBe('/venue_introduce');
    expect(screen.getByText('场馆介绍')).toBeTruthy();
    // Opening the introduction of venue 2 leaves the choice at 13; only the mark changes it.
    expect(CooperationProvider.getInstance().selectedVenueId).toBe(13);
  });

  // Expected rows are written as `name:value`, or just the name when there is no value. An empty
  // record shows both areas and the company row; space 1 keeps only the indoor area, space 3 keeps
  // both, and organization 1 drops the company. A missing status reads the same as false.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty record', {}, ['空间需求', '预估室内场地大小', '预估室外场地大小', '合作场馆', '组织类型', '公司名称', '联系人', '联系电话', '合作说明', '合作状态:待回访']],
    ['space 1, a person', { space: 1, organization: 1, status: false }, ['空间需求:室内', '预估室内场地大小', '合作场馆', '组织类型:个人', '联系人', '联系电话', '合作说明', '合作状态:待回访']],
    ['space 3, a company', { space: 3, organization: 2, status: true }, ['空间需求:室内+室外', '预估室内场地大小', '预估室外场地大小', '合作场馆', '组织类型:公司', '公司名称', '联系人', '联系电话', '合作说明', '合作状态:已回访']],
  ])('the detail rows of %s', (_name, json, rows) => {
    const d = CooperationDetailModel.tryFromJson(json)!;
    // `detailRows` gives null for a hidden row; mapping it to an empty array removes it before the
    // comparison.
    expect(detailRows(d).flatMap((r) => (r === null ? [] : [r[1] ? `${r[0]}:${r[1]}` : r[0]]))).toEqual(rows);
  });
});
