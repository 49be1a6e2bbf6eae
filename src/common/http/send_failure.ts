import { showToast } from '@/common/utils/toast';

import { ResultData } from './result_data';

/** What a failed send says when nobody has said why. */
export const SEND_FAILED = '提交失败，请检查网络后重试';

/** The client's text for a request that got no answer. */
const NO_ANSWER = '网络连接超时';
/** The time-out the client marks with −2: its own toast has told the user. */
const TIMED_OUT = -2;
/** HTTP failures whose answer the client has already shown in a toast (or that open the log-in). */
const TOLD_BY_CLIENT: readonly number[] = [400, 401, 403, 404, 500, 503];
/** A 500 the client hands on without a toast. */
const UNTOLD_500 = 100005;

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

/**
 * The message for a send that did not succeed, or undefined when the client has
 * already told the user why (its toast of an HTTP error or a time-out). A
 * refusal in a good answer gives the service's own message; no answer at all,
 * the offline answer and anything without a message give `SEND_FAILED`.
 */
export function sendFailureText(res: unknown): string | undefined {
  if (res === null || res === undefined || res === '' || res instanceof ResultData) return SEND_FAILED;
  if (typeof res !== 'object' || Array.isArray(res)) return SEND_FAILED;
  const m = res as Record<string, unknown>;
  const failure = m.data === null && typeof m.error_code === 'number' && typeof m.msg === 'string';
  if (failure) {
    const code = m.error_code as number;
    if (code === TIMED_OUT) return undefined;
    if (m.msg === NO_ANSWER) return SEND_FAILED;
    if (code === UNTOLD_500) return text(m.msg) ?? SEND_FAILED;
    if (TOLD_BY_CLIENT.includes(code)) return undefined;
    return text(m.msg) ?? SEND_FAILED;
  }
  return text(m.msg) ?? text(m.message) ?? SEND_FAILED;
}

/**
 * Says that a send failed, unless the client has already said why. The screen
 * keeps what was typed, so the same send can be made again.
 */
export function tellSendFailed(res: unknown): void {
  const message = sendFailureText(res);
  if (message !== undefined) showToast(message);
}
