// What the screen readers are told by the shared pieces: pictures named or
// left out, tabs in their tab list with the selected one, dialogs announced as
// dialogs with a backdrop that is a "关闭" button or no stop, states given to
// the web build's ARIA as well.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { a11yState, nameOf, pictureName } from '@/common/utils/a11y';
import { registerAppStores } from '@/provider';
import { NotifyCenterProvider } from '@/provider/notification_center/notify_center';
import { resetStoresForTests } from '@/provider/registry';
import { ClassTab } from '@/widgets/class_tab/class_tab';
import { closeAllDialogs, DialogHost, showDialog } from '@/widgets/dialog/dialog_host';
import { MyImageCache } from '@/widgets/image_cache';
import { Picture } from '@/widgets/image_cache/picture';
import { AppBarHeaderImg } from '@/widgets/search/app_bar_header_img';
import { TextNav, TextNavLine, type NavTab } from '@/widgets/tabs';
import { Text } from '@/widgets/text';

// Dialogs are opened by plain calls and not by props of a rendered tree, so each test closes its
// own; one left open could appear in the next test's host.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The drawn views with `role` (a tab list, a dialog: containers, which the
 * role queries of the testing library leave out as they are no stop themselves).
 */
function withRole(role: string, name?: string) {
  // The same props pass from a component down to its native view, so counting both would find one
  // list twice. Only nodes whose type is a string, the native views, are kept. Without `name` the
  // role alone decides.
  return screen.root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n.props.role ?? n.props.accessibilityRole) === role &&
      (name === undefined || n.props.accessibilityLabel === name),
  );
}

describe('pictures', () => {
  // A bundled picture is a plain number in React Native, so a number is enough as a source here.
  const icon = 1;

  it('a named picture is one image with its name; an unnamed one is a decoration', () => {
    render(
      <>
        <Picture source={icon} label="课程封面：少儿水彩画" testID="named" />
        <Picture source={icon} testID="plain" />
      </>,
    );
    expect(screen.getByRole('image', { name: '课程封面：少儿水彩画' })).toBeTruthy();
    const plain = screen.getByTestId('plain');
    // The web build's alt text is empty; the phones leave it out.
    expect(plain.props).toMatchObject({ accessibilityLabel: '', accessible: false, importantForAccessibility: 'no' });
    // Counted without a name, so the unnamed picture would show up here if it still had the image
    // role.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  // The three cases draw different things: a picture loading, the box for an empty address, and
  // the fallback picture. The name has to be there exactly once in each, not on both a wrapper and
  // the picture inside it.
  it.each([
    ['a picture on its way', 'http://127.0.0.1/a.png', undefined],
    ['no address (the broken-picture box)', '', undefined],
    ['no address with the screen\'s picture for none', '', 1],
  ])('a network picture keeps its name whatever it shows: %s', (_case, picSrc, fallback) => {
    render(<MyImageCache picSrc={picSrc} width={60} height={60} fallback={fallback} label="头像：张伟" />);
    expect(screen.getAllByRole('image', { name: '头像：张伟' })).toHaveLength(1);
  });

  it('a network picture without a name is no image for the readers', () => {
    render(<MyImageCache picSrc="http://127.0.0.1/a.png" width={60} height={60} />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });

  // A text of spaces only counts as no text: "  " with "头像" gives "头像", without a colon left
  // hanging.
  it.each([
    ['少儿水彩画', '课程封面', '课程封面：少儿水彩画'],
    ['  ', '头像', '头像'],
    [undefined, '轮播图1', '轮播图1'],
  ])('the name of a picture of %p as %p is %p', (text, kind, name) => {
    expect(pictureName(text, kind)).toBe(name);
  });
});

describe('names and states', () => {
  it('a name holds the visible words and figures, empty parts left out', () => {
    expect(nameOf('消息通知', '3')).toBe('消息通知 3');
    expect(nameOf('切换宝贝', '张小米', '11岁7个月')).toBe('切换宝贝 张小米 11岁7个月');
    // undefined, an empty string and false are all skipped without leaving a double space, so a
    // caller may pass a condition as a part.
    expect(nameOf('消息通知', undefined, '', false)).toBe('消息通知');
  });

  it('the bell\'s name holds the unread count its badge shows', () => {
    registerAppStores();
    const notify = NotifyCenterProvider.getInstance();
    // The field is set by hand, so nothing redraws until notifyListeners runs. This first change
    // comes before the render; the second one, to 0, has to reach a header already on the screen.
    act(() => {
      notify.unReadLiked = 3;
      notify.notifyListeners();
    });
    render(<AppBarHeaderImg img={1} />);
    expect(screen.getByRole('button', { name: '消息通知 3' })).toBeTruthy();
    act(() => {
      notify.unReadLiked = 0;
      notify.notifyListeners();
    });
    // A name given as a string must match in full, so "消息通知 3" or "消息通知 0" would not be found
    // here.
    expect(screen.getByRole('button', { name: '消息通知' })).toBeTruthy();
    resetStoresForTests();
  });

  it('a state goes to the phones and to the web build alike', () => {
    expect(a11yState({ checked: true })).toEqual({ accessibilityState: { checked: true }, 'aria-checked': true });
    // A state that is false is passed on as false and not dropped: a tab that is not selected
    // differs from a piece that has no selected state.
    expect(a11yState({ selected: false, disabled: true })).toEqual({
      accessibilityState: { selected: false, disabled: true },
      'aria-selected': false,
      'aria-disabled': true,
    });
  });
});

describe('tabs', () => {
  const items = (): NavTab[] => [
    { label: '关注', id: 1, panel: <Text>panel 1</Text> },
    { label: '广场', id: 2, panel: <Text>panel 2</Text> },
  ];

  it.each([
    ['TextNav', (onTap: (id: number) => void) => <TextNav items={items()} currentId={1} onTap={onTap} />],
    ['TextNavLine', (onTap: (id: number) => void) => <TextNavLine items={items()} currentId={1} onTap={onTap} />],
  ])('%s: the tabs sit in a tab list and say which is selected', (_name, draw) => {
    // The fake clock starts before the render so that timers set by the tabs are caught by it and
    // can be run at the end.
    jest.useFakeTimers();
    render(draw(() => undefined));
    const [list] = withRole('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '关注' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '广场' }));
    // onTap does nothing and currentId stays 1, so the new selection can only come from the nav
    // itself. ClassTab differs: it follows the id it is given.
    expect(screen.getByRole('tab', { name: '广场' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '关注' })).not.toBeSelected();
    // Timers still waiting are run inside act, as they may change state, and before the real clock
    // returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('ClassTab: the order status tabs sit in a tab list', () => {
    const tabs = [
      { id: 1, tabName: '全部' },
      { id: 2, tabName: '待付款' },
    ];
    render(<ClassTab tabs={tabs} currentId={2} onTap={() => undefined} testID="course" />);
    expect(within(withRole('tablist')[0]).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '待付款' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '全部' })).not.toBeSelected();
  });
});

describe('dialogs', () => {
  async function open(options: Parameters<typeof showDialog>[1]) {
    render(<DialogHost />);
    // The host is mounted before the dialog is asked for. The braces keep the result of showDialog
    // from being returned, so act does not wait for it.
    await act(async () => {
      showDialog(() => <Text>内容</Text>, options);
    });
  }

  it('a dialog is announced as one, by its name; a backdrop that closes it is its "关闭" button', async () => {
    await open({ label: '报名提醒' });
    const [dialog] = withRole('dialog', '报名提醒');
    expect(dialog.props['aria-modal']).toBe(true);
    // Looked up within the dialog, since readers kept inside a modal view could not reach a close
    // button standing outside it.
    expect(within(dialog).getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryByLabelText('barrier')).toBeNull();
  });

  it('a backdrop that does not close the dialog is no stop for the readers', async () => {
    await open({ barrierDismissible: false });
    // No label was given, so this also fixes the default name, "对话框".
    expect(withRole('dialog', '对话框')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Found by its test id, because a backdrop that is no stop has no role or name to search by.
    expect(screen.getByTestId('dialog-barrier').props).toMatchObject({ accessible: false, focusable: false });
  });

  it('of two dialogs only the one on top keeps the readers inside it', async () => {
    render(<DialogHost />);
    // Order matters: the dialog shown second is the one on top.
    await act(async () => {
      showDialog(() => <Text>下面</Text>, { label: '下面', testID: 'below' });
      showDialog(() => <Text>上面</Text>, { label: '上面', testID: 'above' });
    });
    expect(screen.getByTestId('above').props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    // The testing library treats the siblings of a view with accessibilityViewIsModal as hidden
    // and skips them, so the lower dialog is found only when hidden elements are included.
    expect(screen.getByTestId('below', { includeHiddenElements: true }).props).toMatchObject({ 'aria-modal': false, accessibilityViewIsModal: false });
    expect(screen.getByText('上面')).toBeTruthy();
  });
});
