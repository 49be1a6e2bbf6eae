/** The activity service. */
import { httpManager } from '@/common/http/http_manager';

/** The pop-up advertisements of the home: "data" → "list" of `Ads`. */
export function getAds(): Promise<unknown> {
  return httpManager.netFetch('ads', { isActivity: true });
}
