/*
 * Runs the upload to the object store from start to finish against a fake server or a custom HTTP
 * adapter. The flow has a fixed order: fetch temporary credentials, sign the form, post it to the
 * bucket, then give back the key. The cases break it at each of these stages and expect undefined
 * instead of a key, mostly also checking that the loading dialog has closed and that the
 * completion text was not reported. Progress texts are gathered through a listener that is renewed
 * for each test.
 */
import { AxiosError } from 'axios';

import { httpManager } from '@/common/http/http_manager';
import { LocalStorage } from '@/common/utils/local_storage';
import * as signer from '@/common/utils/hmac_sha1';
import { hmacSha1 as webHmacSha1 } from '@/common/utils/hmac_sha1.web';
import { OssUtil } from '@/common/utils/oss_util';
import * as toast from '@/common/utils/toast';
import { Loading } from '@/widgets/loading_dialog';
import { uploadToObjectStore } from '@/widgets/object_store_upload';
import { fakeServer } from '@/testing/test_utils/fake_server';

const STS = { code: 200, data: { accessKeyId: 'AK', accessKeySecret: 'SECRET', stsToken: 'STS', bucket: 'works-bkt' } };
const file = { uri: 'file:///tmp/a/photo.JPG', name: 'photo.JPG', mimeType: 'image/jpeg' };

/**
 * Reads the form as ordered name and value pairs from either kind of FormData: React Native's
 * offers getParts, the standard one entries. A part without a string, such as the file, is kept
 * whole.
 */
function fieldsOf(form: unknown): [string, unknown][] {
  const parts = (form as { getParts?: () => { fieldName: string; string?: string }[] }).getParts?.();
  if (parts) return parts.map((p) => [p.fieldName, p.string ?? p]);
  return [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

let texts: string[] = [];
let stop: () => void;
// The log-in values are stored so that the header check means something: the app has them to send,
// yet the bucket post must go without them.
beforeEach(async () => {
  texts = [];
  stop = Loading().progressTexts.listen((t) => texts.push(t));
  await LocalStorage.save('Authorization', 'tok');
  await LocalStorage.save('tgc', 'tgc-1');
  await LocalStorage.save('clientId', 'cid');
  await LocalStorage.save('cookie', 'c=1');
});
// Ends the subscription, or the listeners of earlier tests would also push into the current texts
// array.
afterEach(() => stop());

describe('uploadToObjectStore', () => {
  it('signs the form, posts it to the bucket host without the app headers and gives back a unique key', async () => {
    const server = fakeServer({
      fetch_sts_token: { body: STS },
      'works-bkt.oss-cn-hangzhou.aliyuncs.com/': { body: '' },
    });
    const key = await uploadToObjectStore(file, 'activity/works/');
    // The part before the underscore makes the key unique, while the file name keeps its case, as
    // in photo.JPG.
    expect(key).toMatch(/^activity\/works\/[a-z0-9]+_photo\.JPG$/);
    // Index 0 is the credentials request, so the post is the second one sent.
    const post = server.sent[1]!;
    expect(post.url).toBe('https://works-bkt.oss-cn-hangzhou.aliyuncs.com/');
    const fields = fieldsOf(post.body);
    // The order is checked as well as the names: the file has to be the last field of a form post
    // to the store.
    expect(fields.map(([k]) => k)).toEqual([
      'Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'x-oss-security-token', 'file',
    ]);
    expect(fields.slice(0, 7).map(([, v]) => v)).toEqual([
      'photo.JPG', key, OssUtil.policy, 'AK', '200', await OssUtil.instance.getSignature('SECRET'), 'STS',
    ]);
    for (const h of ['Authorization', 'cookie', '_tgc', 'client_id']) expect(post.headers[h]).toBeUndefined();
    expect(texts.at(-1)).toBe('上传中完成');
    expect(Loading().isShown).toBe(false);
  });
  // An undefined message means the toast is left unchecked for that case.
  it.each([
    ['credentials refused', { body: { code: 500, msg: 'no' } }, { body: {} }, undefined],
    ['bucket refuses the post', { body: STS }, { status: 403, body: { msg: 'bad signature' } }, '上传失败，请重试'],
  ])('%s: no key, the dialog closes', async (_name, sts, bucket, message) => {
    const shown = jest.spyOn(toast, 'showToast');
    fakeServer({ fetch_sts_token: sts, 'works-bkt.oss-cn-hangzhou.aliyuncs.com/': bucket });
    expect(await uploadToObjectStore(file, 'activity/works/')).toBeUndefined();
    expect(Loading().isShown).toBe(false);
    if (message) expect(shown).toHaveBeenLastCalledWith(message);
    shown.mockRestore();
  });
  it.each<[string, () => Promise<Uint8Array>]>([
    ['a web page without Web Crypto', () => {
      // Hides Web Crypto only when the signer is called, after the test has saved the descriptor.
      // Being configurable, the property can be defined again afterwards.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      return webHmacSha1(new Uint8Array(1), new Uint8Array(1));
    }],
    ['a signer that fails', () => Promise.reject(new Error('no signer'))],
  ])('%s: the upload fails like a failed read, nothing reaches the store', async (_name, sign) => {
    const had = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    const signing = jest.spyOn(signer, 'hmacSha1').mockImplementation(sign);
    const shown = jest.spyOn(toast, 'showToast');
    const server = fakeServer({ fetch_sts_token: { body: STS }, 'works-bkt.oss-cn-hangzhou.aliyuncs.com/': { body: '' } });
    // The restoring sits in finally because a failed expectation would otherwise leave later tests
    // without crypto and with a mocked signer.
    try {
      expect(await uploadToObjectStore(file, 'activity/works/')).toBeUndefined();
      expect(server.sent.map((r) => r.url)).not.toContain('https://works-bkt.oss-cn-hangzhou.aliyuncs.com/');
      expect(Loading().isShown).toBe(false);
      expect(texts).not.toContain('上传中完成');
      expect(shown).toHaveBeenLastCalledWith('文件读取失败，请检查应该权限');
    } finally {
      Object.defineProperty(globalThis, 'crypto', had);
      signing.mockRestore();
      shown.mockRestore();
    }
  });
  it('reports the whole per cent through the debounce, then the closing text', async () => {
    httpManager.setAdapter(async (config) => {
      if (String(config.url).includes('fetch_sts_token')) return { data: STS, status: 200, statusText: '', headers: {}, config };
      // Only the bucket post gets this far, as the credentials request has returned above. The
      // wait puts time between the start of the upload and its progress event.
      await new Promise((r) => setTimeout(r, 120));
      // 199 of 200 bytes is 99.5 per cent, and the expected text says 99: the value is cut, not
      // rounded, so 100 does not show early.
      config.onUploadProgress?.({ loaded: 199, total: 200, bytes: 199 } as never);
      return { data: '', status: 200, statusText: '', headers: {}, config };
    });
    await uploadToObjectStore(file, 'activity/works/');
    expect(texts).toEqual(['上传中...99 %', '上传中完成']);
  });
  // A 204 is refused although it is a 2xx status; the form asks for 200 through
  // success_action_status.
  it.each([
    [204, undefined],
    [200, 'key'],
  ])('the store answering %i: %s', async (status, expected) => {
    httpManager.setAdapter(async (config) => {
      const data = String(config.url).includes('fetch_sts_token') ? STS : '';
      // The comparison by identity keeps the credentials answer at 200, so the status under test
      // reaches the bucket post alone.
      const response = { data, status: data === STS ? 200 : status, statusText: '', headers: {}, config };
      // A custom axios adapter must apply validateStatus itself; without this throw a refused
      // status would come back as an ordinary response.
      if (config.validateStatus && !config.validateStatus(response.status)) {
        throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, undefined, response);
      }
      return response;
    });
    const key = await uploadToObjectStore(file, 'community/posts/attach_url/');
    // Keys differ from one upload to the next, so any key is reduced to the word 'key' before
    // comparing.
    expect(key === undefined ? undefined : 'key').toBe(expected);
    expect(Loading().isShown).toBe(false);
  });
  // A 200 status alone does not prove that the store took the file. Any of these bodies, even a
  // single space, must turn the answer into a failure with the retry toast.
  it.each<[string, unknown]>([
    ['a captive portal\'s page', '<html><body>请先登录 Wi-Fi</body></html>'],
    ['a JSON body', { code: 200, msg: 'ok' }],
    ['the store\'s error document', '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>'],
    ['a blank', ' '],
  ])('a 200 with %s is a failed upload: no key, no closing text', async (_name, body) => {
    const shown = jest.spyOn(toast, 'showToast');
    fakeServer({ fetch_sts_token: { body: STS }, 'works-bkt.oss-cn-hangzhou.aliyuncs.com/': { body } });
    expect(await uploadToObjectStore(file, 'activity/works/')).toBeUndefined();
    expect(texts).not.toContain('上传中完成');
    expect(Loading().isShown).toBe(false);
    expect(shown).toHaveBeenLastCalledWith('上传失败，请重试');
    shown.mockRestore();
  });
  it('the phone going offline just before the post is a failed upload', async () => {
    const netInfo = (jest.requireMock('@react-native-community/netinfo') as { default: { fetch: jest.Mock } }).default;
    fakeServer({ fetch_sts_token: { body: STS }, 'works-bkt.oss-cn-hangzhou.aliyuncs.com/': { body: '' } });
    // Online for the credentials and for the client's own check; offline when the post would leave.
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };
    // The answers are used up in call order, so this sequence depends on how many connectivity
    // checks come before the post. Adding or removing a check in the upload path moves the offline
    // answer to another step.
    netInfo.fetch
      .mockResolvedValueOnce(online)
      .mockResolvedValueOnce(online)
      .mockResolvedValueOnce(online)
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
    expect(await uploadToObjectStore(file, 'activity/works/')).toBeUndefined();
    expect(texts).not.toContain('上传中完成');
  });
});
