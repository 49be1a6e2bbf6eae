import { formatDate, parseDateTime } from '@/common/utils/date_util';
import { asList, dig, isMap, ok } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { FormJson } from '@/models/activity/form_json';
import { readAll } from '@/models/newsContent/news_detail';
import type { PageAnswer } from '@/provider/paged_list';
import { appNavigator } from '@/navigation/navigator';

const DAY = ['mm', '/', 'dd'] as const;
const TIME = ['HH', ':', 'nn'] as const;

/** "MM/dd HH:mm - MM/dd HH:mm"; a part that is not a date-time is left empty. */
export function timeRange(start: string | undefined, end: string | undefined): string {
  const one = (text: string | undefined) => {
    const d = parseDateTime(text);
    return d ? `${formatDate(d, DAY)} ${formatDate(d, TIME)}` : '';
  };
  return `${one(start)} - ${one(end)}`;
}

/**
 * The elements of a form template ("data" → "template" → "schema"), read in
 * order; reading stops at the first element that is not an object.
 */
export function readSchema(answer: unknown): FormJson[] {
  const schema = asList(dig(answer, 'data', 'template', 'schema')) ?? [];
  const fields: FormJson[] = [];
  for (const element of schema) {
    if (!isMap(element)) {
      debugLog('表单模板读取失败', fields.length);
      break;
    }
    fields.push(FormJson.fromJson(element));
  }
  return fields;
}

/** Opens the map on the activity's place given as decimal texts. */
export function openMap(lat: string | undefined, lon: string | undefined): void {
  const latitude = Number.parseFloat(lat ?? '');
  const longitude = Number.parseFloat(lon ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    showToast('活动位置有误');
    return;
  }
  void appNavigator.push('/match_map', { latitude, longitude });
}

/** The answer's message, or `fallback` when it has none. */
export function msgOr(answer: unknown, fallback: string): string {
  const msg = isMap(answer) ? answer.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The submitted answers of a sign-up, or undefined when "content" is not a JSON object text. */
export function contentMap(content: string | undefined): Record<string, unknown> | undefined {
  if (!content) return undefined;
  try {
    const value: unknown = JSON.parse(content);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One page of an activity-service list ("list", "total", "page_no"), or null
 * when the answer does not count or one element is unreadable.
 */
export function readActivityPage<T>(res: unknown, read: (json: unknown) => T | undefined, asked: number): PageAnswer<T> | null {
  if (!ok.activity(res)) return null;
  const items = readAll(asList(dig(res, 'data', 'list')) ?? [], read);
  if (!items) return null;
  const total = dig(res, 'data', 'total');
  const pageNo = dig(res, 'data', 'page_no');
  return {
    items,
    total: Number.isInteger(total) ? (total as number) : 0,
    pageNo: Number.isInteger(pageNo) ? (pageNo as number) : asked,
  };
}
