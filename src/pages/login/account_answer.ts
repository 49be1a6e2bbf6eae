import { isFailure } from '@/common/http/http_manager';
import { asMap, asString } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';

/** The account service's "done" answer ("code" 200). */
export function accountDone(res: unknown): boolean {
  return asMap(res)?.code === 200;
}

/**
 * Shows why an account answer did not succeed: a refusal's (or any other
 * answer's) "message" followed by "!". The client's failure values have had
 * their toast already.
 */
export function showAccountProblem(res: unknown): void {
  if (isFailure(res)) return;
  const message = asString(asMap(res)?.message);
  if (message !== undefined && message !== '') showToast(`${message}!`);
}
