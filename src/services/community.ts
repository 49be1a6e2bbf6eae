/** The community service. */
import { httpManager } from '@/common/http/http_manager';

/** Exchanges the stored log-in ticket (sent in the headers) for the community token: "data" → "token". */
export function vilidateTgc(): Promise<unknown> {
  return httpManager.netFetch('tgc_validate', { options: { method: 'post' }, isCommunity: true });
}

/** Exchanges the stored log-in ticket for the activity token: "data" → "token". */
export function vilidateTgcActivity(): Promise<unknown> {
  return httpManager.netFetch('auth/tgc_validate', { options: { method: 'post' }, isActivity: true });
}

/** The community account of the user: "data" → `CommunityUser`. */
export function getCommunityUser(): Promise<unknown> {
  return httpManager.netFetch('current_user', { isCommunity: true });
}
