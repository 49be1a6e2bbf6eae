import { act, screen } from '@testing-library/react-native';

import { LoginProvider } from '@/provider/login/login_provider';
import { appNavigator, cleanupApp, collectToasts, nav, renderApp, routeStack, settle, tap, typeInto } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';

import { isNickName, nicknameLength } from '../community_nickname';

afterEach(cleanupApp);

const pages = () => routeStack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('community nickname', () => {
  it.each([
    ['abc', 3, false],
    ['abcd', 4, true],
    ['家长', 4, true],
    ['七个中文字符呀', 14, true],
    ['八个中文字符呀呀', 16, false],
    ['ｱｲｳｴ', 4, false],
    ['ＡＢ', 4, false],
    ['😀', 4, false],
  ])('%s weighs %i (valid: %s)', (name, weight, valid) => {
    expect(nicknameLength(name)).toBe(weight);
    expect(isNickName(name)).toBe(valid);
  });

  it.each([
    ['12345', '昵称不能为纯数字'],
    ['ab cd', '昵称格式不正确'],
    ['abc', '昵称格式不正确'],
    ['1.5e3', '昵称格式不正确'],
    ['ab家长', '昵称已修改'],
  ])('saving %j: %s', async (name, message) => {
    const toasts = collectToasts();
    await renderApp();
    const s = fakeServer({ update_nickname: { body: { code: 200 } } });
    act(() => {
      LoginProvider.getInstance().communityNickName = '家长1234567';
    });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await nav(() => appNavigator.push('/community_Nickname'));
    await typeInto('nickname-input', `  ${name} `);
    await tap('nickname-save');
    expect(toasts.filter((t) => !t.startsWith('404'))).toEqual([message]);
    const sent = s.sent.filter((r) => r.url.endsWith('update_nickname'));
    if (message !== '昵称已修改') {
      expect(sent).toHaveLength(0);
      expect(pages().at(-1)).toBe('/community_Nickname');
      return;
    }
    expect(sent[0]!.body).toEqual({ community_nickname: name });
    expect(LoginProvider.getInstance().communityNickName).toBe(name);
    expect(pages().at(-1)).toBe('/app');
  });

  it('a refused save keeps the page and the old nickname; an empty one sends nothing', async () => {
    await renderApp();
    const s = fakeServer({ update_nickname: { body: { code: 500, msg: '重复' } } });
    act(() => {
      LoginProvider.getInstance().communityNickName = '旧名字';
    });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await nav(() => appNavigator.push('/community_Nickname'));
    expect(screen.getByTestId('nickname-input').props.value ?? screen.getByTestId('nickname-input').props.defaultValue).toBe('旧名字');
    await typeInto('nickname-input', 'abcd');
    await tap('nickname-save');
    expect(LoginProvider.getInstance().communityNickName).toBe('旧名字');
    expect(pages().at(-1)).toBe('/community_Nickname');
    await typeInto('nickname-input', '   ');
    await tap('nickname-save');
    expect(s.sent.filter((r) => r.url.endsWith('update_nickname'))).toHaveLength(1);
  });
});

describe('my posts', () => {
  it.each([
    [1, '我发布的', 'publish_posts'],
    [2, '我回复的', 'reply_posts'],
    [3, '我点赞的', 'add_like_posts'],
  ])('type %i is titled %s and asks %s', async (type, title, path) => {
    await renderApp();
    const s = fakeServer({ [path]: { body: { code: 200, data: { list: [], total: 0, page_no: 1, page_size: 10 } } } });
    await nav(() => appNavigator.pushNamedAndRemoveUntil('/app'));
    await nav(() => appNavigator.push('/my_feed'));
    await tap(`my-feed-${type}`);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(s.sent.find((r) => r.url.endsWith(path))!.params).toEqual({ page_no: 1, page_size: 10 });
    expect(screen.getByTestId('no-data')).toHaveTextContent('无帖子内容～');
  });
});
