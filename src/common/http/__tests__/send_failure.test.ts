/*
 * Checks that a failed netFetch followed by tellSendFailed shows the user exactly one toast. Each
 * row simulates one kind of failure through a replaced transport or a lost connection. The client
 * may already have shown a toast of its own, in which case tellSendFailed has to stay quiet. Both
 * write to the same `toasts` list, which is then compared as a whole.
 */
import NetInfo from '@react-native-community/netinfo';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { SEND_FAILED, tellSendFailed } from '@/common/http/send_failure';
import { OvToast } from '@/common/utils/toast';

const netInfo = NetInfo as unknown as { __setConnected(c: boolean): void };

const answer = (body: unknown): AxiosAdapter => async (config) => ({ data: body, status: 200, statusText: '', headers: {}, config });
/**
 * Throws by itself because axios checks the status only inside its built-in adapters.
 */
const refuse = (status: number, body: unknown): AxiosAdapter => async (config) => {
  throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, {}, { data: body, status, statusText: '', headers: {}, config } as AxiosResponse);
};
/**
 * Passes no response to the error, which is how axios reports a request that got no answer. The
 * code alone tells a time-out from a dead connection.
 */
const lost = (code: string): AxiosAdapter => async (config) => {
  throw new AxiosError(code, code, config, {});
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(OvToast, 'showToast').mockImplementation((msg: string) => void toasts.push(msg));
});
// The connection state and the adapter belong to shared modules and outlive a test, so an offline
// row would otherwise spoil the next one.
afterEach(() => {
  netInfo.__setConnected(true);
  httpManager.setAdapter(undefined);
  jest.restoreAllMocks();
});

describe('a failed send says so once', () => {
  // What the user reads after the client's own toasts and ours: exactly one message, never none.
  it.each<[string, AxiosAdapter | 'offline', string[]]>([
    ['no answer (service stopped)', lost('ERR_NETWORK'), [SEND_FAILED]],
    ['a time-out', lost('ECONNABORTED'), ['请求超时，请检查网络']],
    ['a 500 with the service message', refuse(500, { msg: '昵称不能为纯数字' }), ['昵称不能为纯数字!']],
    ['a 500 without a message', refuse(500, { code: 1 }), ['服务器异常']],
    ['a 403', refuse(403, { msg: 'x' }), ['没有权限访问']],
    ['a 422', refuse(422, { msg: 'x' }), ['应用错误，请稍后重试！']],
    ['a 500 the client hands on untold', refuse(500, { error_code: 100005, msg: '名额已满' }), ['名额已满']],
    ['a refusal in a good answer', answer({ code: 403, message: '账号已被占用' }), ['账号已被占用']],
    ['another code without a message', answer({ code: 1 }), [SEND_FAILED]],
    ['a malformed answer', answer('<html>'), [SEND_FAILED]],
    ['the offline answer', 'offline', [SEND_FAILED]],
  ])('%s', async (_name, transport, expected) => {
    if (transport === 'offline') netInfo.__setConnected(false);
    else httpManager.setAdapter(transport);
    const res = await httpManager.netFetch('update_nickname', { options: { method: 'post' }, isCommunity: true });
    tellSendFailed(res);
    // Comparing the list checks number and wording together. '昵称不能为纯数字!' carries the mark the
    // client appends, while '名额已满' arrives without one because the client left it to
    // tellSendFailed.
    expect(toasts).toEqual(expected);
  });
});
