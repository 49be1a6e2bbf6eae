/*
 * Checks the order cards and the refund-rules link by rendering them and reading what the screen
 * shows. The clipboard and the course service are mocked, so copying and loading end the way each
 * test arranges. Toasts are collected through a listener that is renewed for each test. The rules
 * tests also mount the dialog host, because the link itself only opens a dialog and draws none of
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { OvToast } from '@/common/utils/toast';
import { MyActivityModel } from '@/models/activity/my_activity_model';
import { appNavigator } from '@/navigation/navigator';
import { getFrontContent } from '@/services/course';
import { closeAllDialogs, DialogHost } from '@/widgets/dialog/dialog_host';
import { ActivityListItem, DetailCard, RulesService, type DetailCardProps } from '@/widgets/detail_cards';
import { Loading } from '@/widgets/loading_dialog';

// Resolves to true, so the copy handler goes down its success path; the card reaches this mock
// through the clipboard helper it imports.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/services/course', () => ({ getFrontContent: jest.fn() }));

/**
 * A raw record with the keys the model reads. `act_type` 2 makes the row show the city, and
 * `is_free` false makes it show `friendly_price`.
 */
const signUp = {
  activity_name: '春季绘画赛',
  act_type: 2,
  location_city: '杭州',
  start_time: '2024-05-01 09:30:00',
  sign_up_user_name: '王小明',
  is_free: false,
  friendly_price: '30',
  sign_up_status_label: '已支付',
};

let toasts: string[] = [];
/**
 * Ends the toast subscription; without it the listeners of earlier tests would stay on the shared
 * emitter.
 */
let off: () => void;
beforeEach(() => {
  toasts = [];
  off = OvToast.messages.on((m) => toasts.push(m.msg));
});
// Open dialogs live in a module-level list that outlasts a rendered tree, so they are closed here
// or the next test would start with them. `act` covers the redraw of a host that is still mounted.
afterEach(() => {
  off();
  act(() => closeAllDialogs());
});

describe('ActivityListItem', () => {
  it('shows the sign-up: place, day, applicant, price and status', () => {
    render(<ActivityListItem activity={MyActivityModel.fromJson(signUp)} />);
    // 2024-05-01 was a Wednesday, hence "05/01  周三"; the time 09:30 is not shown.
    for (const text of ['春季绘画赛', '杭州', '05/01  周三', '报名人：王小明', '价    格：￥30', '已支付']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The record has no picture: the broken-picture box stands in its place.
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('opens the order detail with the record on a tap anywhere, the status button included', async () => {
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The row passes a model on as it is, so the same record reaches the order detail.
    const model = MyActivityModel.fromJson(signUp);
    render(<ActivityListItem activity={model} />);
    // The press lands on the button's label, yet the card's own handler must answer, since the
    // button is closed to touches.
    fireEvent.press(screen.getByText('已支付'));
    expect(push).toHaveBeenCalledWith('/match_order_detail', model);
    push.mockRestore();
  });

  // Each patch is laid over the full record and passed as a raw map. The online case still carries
  // the city "杭州" and must not show it; the second case loses both city and day but still draws
  // the row.
  it.each([
    ['an online, free sign-up', { act_type: 1, is_free: true }, ['在线', '价    格：免费']],
    ['an on-site sign-up without a city or a readable start', { location_city: null, start_time: 'soon' }, ['报名人：王小明']],
  ])('reads %s', (_, patch, texts) => {
    // The given button text wins over the record's own label "已支付".
    render(<ActivityListItem activity={{ ...signUp, ...patch }} buttonText="去支付" />);
    for (const text of [...texts, '去支付']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
  });

  // One member of the wrong type empties the whole row, even when the other members are good. The
  // list checks that an array does not count as a map.
  it.each([
    ['a price sent as text', { ...signUp, price: '3000' }],
    ['a flag sent as text', { ...signUp, is_free: 'false' }],
    ['no record', null],
    ['a list instead of a record', [signUp]],
  ])('shows the empty row for %s', (_, activity) => {
    render(<ActivityListItem activity={activity as never} />);
    expect(screen.getByTestId('activity-item-empty')).toBeTruthy();
    expect(screen.queryByText('春季绘画赛')).toBeNull();
  });
});

describe('DetailCard', () => {
  it('shows the code strip, the fee and only the rows it has values for', () => {
    // `value2` is left out, so the second row "摇号时间" must be missing, while the code alone is
    // enough to show the fee.
    render(<DetailCard title="少儿美术" cardType="courseName" code="A123" fee={980} value1="2024-09-01" courseId={7} />);
    expect(screen.getByText('预约码：A123')).toBeTruthy();
    expect(screen.getByText('￥980')).toBeTruthy();
    expect(screen.getByText('开课时间：')).toBeTruthy();
    expect(screen.queryByText('摇号时间：')).toBeNull();
  });

  it('copies the code with a toast', async () => {
    render(<DetailCard title="少儿美术" cardType="courseName" code="A123" />);
    // The async `act` waits for the clipboard promise; the toast comes only after it, so a plain
    // press would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('copy-code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('A123');
    expect(toasts).toEqual(['预约码已复制']);
  });

  it('draws a card of malformed values with an unknown type without labels', () => {
    // Only the number 12 can be shown as text. The objects and the list are dropped, and a null
    // type gives rows without labels, which is why no "：" may appear.
    const garbage = { title: 12, cardType: null, value1: { a: 1 }, value2: ['x'], fee: {}, code: undefined };
    render(<DetailCard {...(garbage as unknown as DetailCardProps)} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByText(/：/)).toBeNull();
    expect(screen.queryByTestId('code-strip')).toBeNull();
  });

  it('shows the amount on a refund card without a code', () => {
    // The type "refundFee" alone brings up the amount; `value1` fills the first row as the amount
    // paid.
    render(<DetailCard title="应退金额" cardType="refundFee" value1="100" fee="80" />);
    expect(screen.getByText('￥80')).toBeTruthy();
    expect(screen.getByText('支付金额：')).toBeTruthy();
  });
});

describe('RulesService', () => {
  const rulesAnswer = jest.mocked(getFrontContent);

  // The mocked answer must be set before this is called. The async `act` lets the request settle,
  // so the progress dialog is gone and the rules are open when it returns.
  async function openRules() {
    render(
      <>
        <RulesService />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('rules-service')));
  }

  it('loads the refund rules and shows them with the single button "已阅读"', async () => {
    // Only `data.content` matters to the link; it does not look at `error_code`.
    rulesAnswer.mockResolvedValue({ error_code: 999999, data: { content: '<p>开课前7天可退</p>' } });
    await openRules();
    expect(rulesAnswer).toHaveBeenCalledWith(7);
    expect(screen.getByText('退改规则提示')).toBeTruthy();
    expect(screen.getByTestId('my-html-web').props.source.html).toContain('<p>开课前7天可退</p>');
    expect(screen.getByText('已阅读')).toBeTruthy();
    expect(screen.queryByTestId('simple-alert-cancel')).toBeNull();
    expect(Loading().isShown).toBe(false);
  });

  // The table holds functions so that each answer is set inside its own test; set directly in the
  // table, both would run while the tests are collected and the last would win.
  it.each([
    ['an error answer', () => rulesAnswer.mockResolvedValue({ data: null, error_code: 500, msg: '服务器异常' })],
    ['a thrown request', () => rulesAnswer.mockRejectedValue(new Error('offline'))],
  ])('after %s closes the progress dialog and shows an empty rules box', async (_, arrange) => {
    arrange();
    await openRules();
    expect(Loading().isShown).toBe(false);
    expect(screen.getByTestId('rules-box')).toBeTruthy();
    expect(screen.getByText('已阅读')).toBeTruthy();
  });
});
