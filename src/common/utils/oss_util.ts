import { bytesToBase64 } from './base64';
import { hmacSha1 } from './hmac_sha1';

export { bytesToBase64 };

/**
 * The two values of the object-store form upload that the app computes
 * itself: the Base64 upload policy and its HMAC-SHA1 signature under the
 * temporary access key secret of the current upload.
 */
export class OssUtil {
  private static _instance: OssUtil | undefined;
  private static _policyTextUtf8Cache: Uint8Array | undefined;
  private static _policyCache: string | undefined;
  private static _policyUtf8Cache: Uint8Array | undefined;

  private constructor() {}

  private static _utf8(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }

  static get instance(): OssUtil {
    return OssUtil._getInstance();
  }

  private static _getInstance(): OssUtil {
    if (!OssUtil._instance) OssUtil._instance = new OssUtil();
    return OssUtil._instance;
  }

  /** Upload policy: files of 0 to 1048576000 bytes. */
  private static readonly _policyText =
    '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

  private static get _policyText_utf8(): Uint8Array {
    OssUtil._policyTextUtf8Cache ??= OssUtil._utf8(OssUtil._policyText);
    return OssUtil._policyTextUtf8Cache;
  }

  /** The form field "policy": Base64 of the policy's UTF-8 bytes. */
  static get policy(): string {
    OssUtil._policyCache ??= bytesToBase64(OssUtil._policyText_utf8);
    return OssUtil._policyCache;
  }

  private static get _policy_utf8(): Uint8Array {
    OssUtil._policyUtf8Cache ??= OssUtil._utf8(OssUtil.policy);
    return OssUtil._policyUtf8Cache;
  }

  /**
   * The form field "signature": Base64 of HMAC-SHA1(secret, policy). A
   * promise, as the web build signs with the browser's Web Crypto; it is
   * rejected when the page has none (not a secure page).
   */
  async getSignature(accessKeySecret: string): Promise<string> {
    return bytesToBase64(await hmacSha1(OssUtil._utf8(accessKeySecret), OssUtil._policy_utf8));
  }
}
