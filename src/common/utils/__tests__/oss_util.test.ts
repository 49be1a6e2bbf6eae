/*
 * Checks the signing of uploads: the policy, its HMAC-SHA1 signature and the Base64 encoder. There
 * are two hmacSha1 implementations, one for the phones and one for the web, and the same cases run
 * against both. Node's crypto serves as the independent reference, and the web form of OssUtil is
 * loaded in a module registry of its own so that both forms can be used in one run.
 */
import { createHmac } from 'crypto';

import { hmacSha1 as phoneHmacSha1 } from '@/common/utils/hmac_sha1';
import { hmacSha1 as webHmacSha1 } from '@/common/utils/hmac_sha1.web';
import { bytesToBase64, OssUtil } from '@/common/utils/oss_util';

/**
 * Blanks count here: the signature covers the Base64 of exactly these bytes, so one changed space
 * gives another policy and another signature.
 */
const POLICY_TEXT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const utf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));

/** OssUtil as the web build has it: signing through the browser's Web Crypto. */
function webOssUtil(): typeof OssUtil {
  let util: typeof OssUtil | undefined;
  // The callback gets a fresh module registry. oss_util is evaluated again there and picks up the
  // web signer, while the OssUtil imported at the top keeps its own.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it has to stand before the line that loads
    // oss_util.
    jest.doMock('@/common/utils/hmac_sha1', () => jest.requireActual('@/common/utils/hmac_sha1.web'));
    util = (jest.requireActual('@/common/utils/oss_util') as { OssUtil: typeof OssUtil }).OssUtil;
  });
  // isolateModules runs its callback synchronously, so util is set by now; the compiler cannot see
  // that.
  return util!;
}

/**
 * Loaders instead of the objects themselves, so the web form is loaded inside a running test and
 * not while the suite is being described.
 */
const SIGNERS: [string, () => typeof OssUtil][] = [
  ['the phones', () => OssUtil],
  ['the web build', webOssUtil],
];

describe('OssUtil', () => {
  it('is one shared instance', () => {
    expect(OssUtil.instance).toBe(OssUtil.instance);
  });

  it('policy is the Base64 of the policy text, byte for byte', () => {
    expect(OssUtil.policy).toBe(Buffer.from(POLICY_TEXT, 'utf8').toString('base64'));
    expect(Buffer.from(OssUtil.policy, 'base64').toString('utf8')).toBe(POLICY_TEXT);
  });

  describe.each(SIGNERS)('on %s', (_platform, load) => {
    // The secrets lie around HMAC-SHA1's 64-byte block: shorter keys are padded, longer ones
    // hashed first. The non-ASCII secret has 60 characters but 160 bytes, so measuring it in
    // characters would take the wrong path.
    it.each([
      ['a short secret', 'sTsSecret123'],
      ['an empty secret', ''],
      ['a 64-byte secret', 'k'.repeat(64)],
      ['a secret longer than 64 bytes', 'K'.repeat(65)],
      ['a long non-ASCII secret', '密钥é'.repeat(20)],
    ])('signs with %s like an independent HMAC-SHA1', async (_name, secret) => {
      const util = load();
      // The signed message is the Base64 text itself, not the JSON it decodes to.
      const expected = createHmac('sha1', Buffer.from(secret, 'utf8'))
        .update(Buffer.from(util.policy, 'utf8'))
        .digest('base64');
      await expect(util.instance.getSignature(secret)).resolves.toBe(expected);
    });

    it('gives the same signature for the same secret and another for another', async () => {
      const util = load().instance;
      expect(await util.getSignature('abc')).toBe(await util.getSignature('abc'));
      expect(await util.getSignature('abc')).not.toBe(await util.getSignature('abd'));
    });
  });

  describe('on a web page without Web Crypto (not https, localhost or 127.0.0.1)', () => {
    const g = globalThis as unknown as Record<string, unknown>;
    // Keeps the whole descriptor, so a getter comes back as a getter; undefined means there was no
    // such property, and the cleanup then deletes it.
    const had = Object.getOwnPropertyDescriptor(g, 'crypto');
    afterEach(() => {
      if (had) Object.defineProperty(g, 'crypto', had);
      else delete g.crypto;
    });

    it.each<[string, unknown]>([
      ['no crypto at all', undefined],
      ['crypto without subtle', {}],
      ['a subtle that refuses the key', { subtle: { importKey: () => Promise.reject(new Error('NotSupportedError')) } }],
    ])('%s: the signature is refused, with no signature made up', async (_name, crypto) => {
      // Without configurable, neither the next case nor the cleanup could define the property
      // again.
      Object.defineProperty(g, 'crypto', { value: crypto, configurable: true });
      await expect(webOssUtil().instance.getSignature('abc')).rejects.toThrow();
    });
  });
});

describe('hmacSha1', () => {
  // RFC 2202's HMAC-SHA1 cases (the 80-byte keys are hashed first), an empty key and one of the block's size.
  it.each<[string, Uint8Array, Uint8Array, string]>([
    ['case 1', new Uint8Array(20).fill(0x0b), utf8('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['case 2', utf8('Jefe'), utf8('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['case 3', new Uint8Array(20).fill(0xaa), new Uint8Array(50).fill(0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    ['case 6', new Uint8Array(80).fill(0xaa), utf8('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
    ['case 7', new Uint8Array(80).fill(0xaa), utf8('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'), 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91'],
    ['an empty key', new Uint8Array(0), utf8('x'), createHmac('sha1', Buffer.alloc(0)).update('x').digest('hex')],
    ['a 64-byte key', new Uint8Array(64).fill(0x5c), utf8('x'), createHmac('sha1', Buffer.alloc(64, 0x5c)).update('x').digest('hex')],
  ])('%s gives the same digest on the phones and on the web build', async (_name, key, message, digest) => {
    expect(hex(await phoneHmacSha1(key, message))).toBe(digest);
    expect(hex(await webHmacSha1(key, message))).toBe(digest);
  });
});

describe('bytesToBase64', () => {
  // Each row is wrapped twice because it.each spreads a row into arguments. Lengths 0 to 5 cover
  // every kind of padding, and 0xfb 0xff 0xbf encodes to "+/+/", the two signs that the URL-safe
  // alphabet replaces.
  it.each([[[]], [[0]], [[0xff, 0xfe]], [[1, 2, 3]], [[0xfb, 0xff, 0xbf, 0x00]], [[104, 101, 108, 108, 111]]])(
    '%j matches the standard encoding',
    (bytes) => {
      expect(bytesToBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
