/*
 * Drives the award, refund and refund-progress screens inside the rendered app against a fake
 * server, and checks the award, fee and progress records directly. A screen test first registers
 * its routes, then pushes a route name with its argument, and finally acts by testID and reads the
 * texts, toasts, route stack or sent requests. The routes have to be registered before the push,
 * because the opened screen asks for its data straight away. The toast list is shared by the tests
 * and emptied after each one.
 */
import { screen } from '@testing-library/react-native';

import { openOutside } from '@/common/utils/open_link';
import { settings } from '@/config/settings';
import { Awards } from '@/models/activity/awards';
import { FormJson } from '@/models/activity/form_json';
import { ActivityRefundFee, ActivityRefundProgress } from '@/models/activity/activity_refund';
import { awardName, certificateUrl } from '@/pages/match/award';
import { appNavigator, cleanupApp, collectToasts, nav, press, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));
// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// outer variable. The markup is printed as plain text, which lets the refund test look for the
// rule with its tags.
jest.mock('@/widgets/html', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyHtml: ({ html }: { html: string }) => <Text>{html}</Text> };
});
// With the opener replaced, a download only records the address it was given.
jest.mock('@/common/utils/open_link', () => ({ openOutside: jest.fn(async () => undefined) }));

const toasts = collectToasts();
/**
 * An accepted answer carries its code as the text '999999'; the msg key is left out altogether
 * when no message is given.
 */
const OK = (data: unknown, msg?: string) => ({ body: { code: '999999', data, ...(msg ? { msg } : {}) } });
const FIELD = { component: 'AsyncRadio', name: 'award', AsyncRadio: { label: '奖项', items: [{ label: '二等奖', value: 1 }, { label: '一等奖', value: 2 }] } };
/**
 * content.award holds an option's value, not its label: 2 is looked up in FIELD and reads "一等奖".
 */
const AWARD = { id: 1, content: { award: 2 }, sign_up_id: 41, certificate: { id: 9, certificate: 'cert/41.png' } };
/**
 * Each amount comes twice, as a whole number of hundredths and as ready text: 1050 and '10.50', 50
 * and '0.50', 1000 and '10.00'. The form shows the texts.
 */
const FEE = { sign_up_fee: 1050, friendly_sign_up_fee: '10.50', service_fee: 50, friendly_service_fee: '0.50', refund_fee: 1000, friendly_refund_fee: '10.00', service_fee_percent: 5 };
/**
 * This record has no ready texts, so the progress screen formats the numbers itself: 1050 reads
 * ￥10.5 and 1000 reads ￥10.0, with fewer decimals than on the form.
 */
const PROGRESS = { id: 3, sign_up_fee: 1050, service_fee: 50, refund_fee: 1000, refund_status: 2, reason: '时间冲突', sign_up_id: 41 };

afterEach(() => {
  cleanupApp();
  // Emptied in place, since collectToasts handed out this very array and a new one would not
  // receive later toasts.
  toasts.length = 0;
});

async function open(name: string, arg: unknown) {
  await renderApp();
  await nav(() => appNavigator.pushName(name, arg));
  await settle(12);
}

describe('awards', () => {
  // The value is matched with its type: 2 finds "一等奖" while the text '2' finds nothing. Without a
  // match the name is the empty string, not the raw value.
  it.each([
    ['the matching option', { award: 2 }, '一等奖'],
    ['a value no option carries', { award: 3 }, ''],
    ['the same digits as text', { award: '2' }, ''],
    ['an empty content', {}, ''],
  ])('%s names %j', (_what, content, name) => {
    expect(awardName(Awards.tryFromJson({ ...AWARD, content })!, FormJson.fromJson(FIELD))).toBe(name);
  });

  // A relative path is joined to the static host with its space encoded, so "a b.png" ends as
  // "a%20b.png". An address that brings its own host or scheme gives undefined.
  it.each([
    ['a path on the static host', 'cert/a b.png', `${settings.staticHost}cert/a%20b.png`],
    ['another host', 'https://evil.example/x.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['nothing', undefined, undefined],
  ])('the certificate at %s opens %j', (_what, path, url) => {
    expect(certificateUrl(path)).toBe(url);
  });

  it('shows the award and its certificate, and downloads it from the static host', async () => {
    fakeServer({ 'awards/41': OK({ info: AWARD }), 'awards_template/3': OK({ template: { schema: [FIELD] } }) });
    await open('/my_activity_award', { signUpId: 41, activityId: 3 });
    expect(screen.getByText('恭喜您获得一等奖，您可以下载获奖证书')).toBeTruthy();
    await tap('award-download');
    expect(openOutside).toHaveBeenCalledWith(`${settings.staticHost}cert/41.png`);
    await tap('award-picture');
    expect(routeStack.at(-1)?.name).toBe('/photo_view');
  });

  // Runs once with each answer held back. A screen that waited for only one of the two requests
  // would pass one run and fail the other. An info of null is a valid answer, so the end state is
  // the empty text and not the failure view.
  it.each(['awards/41', 'awards_template/3'])('the spinner shows until %s has answered, then no award reads "未查询到获奖信息"', async (late) => {
    const server = fakeServer({ 'awards/41': OK({ info: null }), 'awards_template/3': OK({ template: { schema: [FIELD] } }) });
    const release = server.hold(late);
    await open('/my_activity_award', { signUpId: 41, activityId: 3 });
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(screen.queryByText('未查询到获奖信息')).toBeNull();
    release();
    await settle(12);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('未查询到获奖信息')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each([
    ['a malformed award', { 'awards/41': OK({ info: { ...AWARD, sign_up_id: '41' } }) }],
    ['a refusal', { 'awards/41': { body: { code: '500', msg: '忙' } } }],
    ['a refused template', { 'awards_template/3': { status: 500, body: { msg: '忙' } } }],
  ])('%s says 加载失败, not "nothing found"; 重新加载 shows the award', async (_what, routes) => {
    // The case's routes are spread last and replace the good answer of the same name, so one
    // request fails while the other succeeds.
    const server = fakeServer({ 'awards/41': OK({ info: AWARD }), 'awards_template/3': OK({ template: { schema: [FIELD] } }), ...routes });
    await open('/my_activity_award', { signUpId: 41, activityId: 3 });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('未查询到获奖信息')).toBeNull();
    // Both routes are set to good answers because the failing one differs from case to case.
    server.set('awards/41', OK({ info: AWARD }));
    server.set('awards_template/3', OK({ template: { schema: [FIELD] } }));
    await tap('load-retry');
    expect(screen.getByText('恭喜您获得一等奖，您可以下载获奖证书')).toBeTruthy();
  });
});

describe('activity refund', () => {
  it('shows the service texts, needs a reason, sends once and goes on to the progress', async () => {
    let sent = 0;
    const server = fakeServer({
      'refund/41/fee': OK({ refund_fee: FEE }),
      refund_rule: OK({ rule: '<p>七日内可退</p>' }),
      'refund/41': () => {
        // Counts the requests that reach the handler, so the test can tell one submission from
        // two.
        sent++;
        return OK({});
      },
      'refund/41/progress': OK({ refund: PROGRESS }),
    });
    await open('/my_activity_refund', { signUpId: 41 });
    expect(screen.getByText('￥10.50')).toBeTruthy();
    expect(screen.getByText('￥0.50')).toBeTruthy();
    expect(screen.getByText('<p>七日内可退</p>')).toBeTruthy();
    await tap('refund-submit');
    expect(toasts).toContain('请填写退款原因');
    expect(sent).toBe(0);
    await typeInto('refund-reason', '时间冲突');
    // The answer is held so that the second press falls while the first request is still open;
    // otherwise the screen could already have moved on.
    const release = server.hold('refund/41');
    await press('refund-submit');
    await press('refund-submit');
    release();
    await settle();
    expect(sent).toBe(1);
    expect(server.sent.find((r) => r.method === 'post')!.body).toEqual({ reason: '时间冲突' });
    expect(toasts).toContain('退款成功');
    await settle(12);
    expect(routeStack.at(-1)?.name).toBe('/my_activity_refund_progress');
    expect(screen.getByText('退款中')).toBeTruthy();
    // The refund amount stands in two places on the progress screen, hence two matches for 1000.
    expect(screen.getAllByText('￥10.0')).toHaveLength(2);
    expect(screen.getByText('￥10.5')).toBeTruthy();
    expect(screen.getByText('￥0.5')).toBeTruthy();
  });

  it('a refused request stays on the form with its reason, ready to send again; wrongly typed amounts are not shown', async () => {
    // One amount typed as a number is enough to drop the whole fee record: the sign-up fee, still
    // a proper text, is not shown either.
    const server = fakeServer({
      'refund/41/fee': OK({ refund_fee: { ...FEE, friendly_refund_fee: 10 } }),
      'refund/41': { body: { code: '400', msg: '已过退款期' } },
    });
    await open('/my_activity_refund', { signUpId: 41 });
    expect(screen.queryByText('￥10.50')).toBeNull();
    await typeInto('refund-reason', '时间冲突');
    await tap('refund-submit');
    // The second tap shows that the guard against double sending is lifted after a refusal: two
    // identical requests are expected.
    await tap('refund-submit');
    expect(routeStack.at(-1)?.name).toBe('/my_activity_refund');
    expect(server.sent.filter((r) => r.method === 'post').map((r) => r.body)).toEqual([{ reason: '时间冲突' }, { reason: '时间冲突' }]);
  });

  it.each([
    [1, '退款成功'],
    [3, '退款成功'],
    [2, '退款中'],
  ])('refund status %j reads %j', async (status, title) => {
    fakeServer({ 'refund/41/progress': OK({ refund: { ...PROGRESS, refund_status: status } }) });
    await open('/my_activity_refund_progress', { signUpId: 41 });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a malformed refund record ends the spinner in the failure state; 重新加载 reads it again', async () => {
    // The fee as text makes the record unreadable although the answer itself was accepted.
    const server = fakeServer({ 'refund/41/progress': OK({ refund: { ...PROGRESS, refund_fee: '1000' } }) });
    await open('/my_activity_refund_progress', { signUpId: 41 });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    server.set('refund/41/progress', OK({ refund: { ...PROGRESS, refund_status: 2 } }));
    await tap('load-retry');
    expect(screen.getByText('退款中')).toBeTruthy();
  });

  // The rows hold functions, so parsing happens inside the test and a record that fails to parse
  // breaks only its own row. toMatchObject tolerates extra keys in the output, but the source's
  // keys must come back with equal values.
  it.each([
    ['fee', () => ActivityRefundFee.tryFromJson(FEE)!.toJson(), FEE],
    ['progress', () => ActivityRefundProgress.tryFromJson(PROGRESS)!.toJson(), PROGRESS],
  ])('the %s record round-trips its keys', (_what, write, source) => {
    expect(write()).toMatchObject(source);
  });
});
