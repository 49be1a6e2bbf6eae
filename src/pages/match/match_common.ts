import { formatDate } from '@/common/utils/date_util';
import { asList, dig, isMap } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { showToast } from '@/common/utils/toast';
import { FormJson } from '@/models/activity/form_json';
import { parseDateTime } from '@/models/activity/my_activity_model';
import { appNavigator } from '@/routes/navigator';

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
