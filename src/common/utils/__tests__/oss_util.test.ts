import { createHmac } from 'crypto';

import { bytesToBase64, OssUtil } from '@/common/utils/oss_util';

const POLICY_TEXT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

describe('OssUtil', () => {
  it('is one shared instance', () => {
    expect(OssUtil.instance).toBe(OssUtil.instance);
  });

  it('policy is the Base64 of the policy text, byte for byte', () => {
    expect(OssUtil.policy).toBe(Buffer.from(POLICY_TEXT, 'utf8').toString('base64'));
    expect(Buffer.from(OssUtil.policy, 'base64').toString('utf8')).toBe(POLICY_TEXT);
  });

  it.each([
    ['a short secret', 'sTsSecret123'],
    ['an empty secret', ''],
    ['a 64-byte secret', 'k'.repeat(64)],
    ['a secret longer than 64 bytes', 'K'.repeat(65)],
    ['a long non-ASCII secret', '密钥é'.repeat(20)],
  ])('signs with %s like an independent HMAC-SHA1', (_name, secret) => {
    const expected = createHmac('sha1', Buffer.from(secret, 'utf8'))
      .update(Buffer.from(OssUtil.policy, 'utf8'))
      .digest('base64');
    expect(OssUtil.instance.getSignature(secret)).toBe(expected);
  });

  it('gives the same signature for the same secret and another for another', () => {
    const util = OssUtil.instance;
    expect(util.getSignature('abc')).toBe(util.getSignature('abc'));
    expect(util.getSignature('abc')).not.toBe(util.getSignature('abd'));
  });
});

describe('bytesToBase64', () => {
  it.each([[[]], [[0]], [[0xff, 0xfe]], [[1, 2, 3]], [[0xfb, 0xff, 0xbf, 0x00]], [[104, 101, 108, 108, 111]]])(
    '%j matches the standard encoding',
    (bytes) => {
      expect(bytesToBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
