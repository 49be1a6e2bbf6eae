import { formatDate } from '@/common/utils/date_util';
import { parseDateTime } from '@/models/activity/my_activity_model';

export const DAY = ['yyyy', '-', 'mm', '-', 'dd'] as const;
export const TIME = ['HH', ':', 'nn'] as const;
export const DAY_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;

/** A service date-time written by `formats`; empty when missing or unreadable. */
export function dateText(text: string | null | undefined, formats: readonly string[]): string {
  const date = parseDateTime(text);
  return date ? formatDate(date, formats) : '';
}
