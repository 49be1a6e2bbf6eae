/**
 * Park-entry reservations as the reservation screens and the news banner read
 * them: the user's reserved days (the argument of "/activity_detail") and the
 * bookable days of the notice. Keys that do not read as a calendar date are
 * left out; a malformed answer gives empty lists, never an error.
 */
import { parseDateTime } from '@/common/utils/date_util';
import { asBool, asInt, asList, asString, isMap, type JsonMap } from '@/common/utils/json';
import { FrequentContact } from '@/models/my/frequent_contact';

/** One day of the user's reservations, shown as one code card. */
export interface ReserveEntry {
  /** The day's "reserve_list" as received. */
  list: unknown[];
  /** "2021年5月1日". */
  date: string;
  /** The day key as received. */
  datetime: string;
  /** True while the code is valid. */
  status: boolean | undefined;
  /** Position of the key among all keys of the answer, from 1. */
  id: number;
}

/** One bookable day of the notice. */
export interface DayEntry {
  date: string;
  status: number | undefined;
  statusLabel: string;
  /** The user already holds a reservation for this day. */
  isOldData: boolean;
  /** Position after sorting, from 1. */
  id: number;
}

/** A day key read as a calendar date, or undefined. */
export function dayOf(key: string): Date | undefined {
  return parseDateTime(key);
}

/** "2021年5月1日", without leading zeros. */
export function chineseDate(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The "data" of an answer as a map; absent, null or another type is empty. */
export function dataMap(data: unknown): JsonMap {
  return isMap(data) ? data : {};
}

/** The persons booked for a day of the reservation result (none for a malformed day). */
export function personsOf(day: unknown): unknown[] {
  return (isMap(day) ? asList(day.reserve_list) : undefined) ?? [];
}

/** The reserved days of a `getReserveResult` "data", in key order. */
export function reservedDays(data: unknown): ReserveEntry[] {
  const out: ReserveEntry[] = [];
  Object.entries(dataMap(data)).forEach(([key, value], i) => {
    const list = personsOf(value);
    const day = dayOf(key);
    if (list.length === 0 || !day) return;
    out.push({
      list,
      date: chineseDate(day),
      datetime: key,
      status: isMap(value) ? asBool(value.status) : undefined,
      id: i + 1,
    });
  });
  return out;
}

/** Reads the argument of "/activity_detail"; elements that are not entries are left out. */
export function reserveEntriesArg(arg: unknown): ReserveEntry[] {
  return (asList(arg) ?? []).flatMap((e) => {
    if (!isMap(e)) return [];
    return [
      {
        list: asList(e.list) ?? [],
        date: asString(e.date) ?? '',
        datetime: asString(e.datetime) ?? '',
        status: asBool(e.status),
        id: asInt(e.id) ?? 0,
      },
    ];
  });
}

/** The notice text and the bookable days, sorted by date and numbered. */
export function noticeDays(data: unknown, result: unknown): { desc: string; days: DayEntry[] } {
  const reserved = dataMap(result);
  let desc = '';
  const days: { at: number; entry: Omit<DayEntry, 'id'> }[] = [];
  for (const [key, value] of Object.entries(dataMap(data))) {
    if (key === 'reserve_desc') {
      desc = asString(value) ?? '';
      continue;
    }
    const day = dayOf(key);
    if (!day) continue;
    const v = isMap(value) ? value : {};
    days.push({
      at: day.getTime(),
      entry: {
        date: key,
        status: asInt(v.status),
        statusLabel: asString(v.status_label) ?? '',
        isOldData: personsOf(reserved[key]).length > 0,
      },
    });
  }
  days.sort((a, b) => a.at - b.at);
  return { desc, days: days.map((d, i) => ({ ...d.entry, id: i + 1 })) };
}

/** The persons of a reserved day as contacts (they carry no contact id). */
export function reservedContacts(list: unknown[]): FrequentContact[] {
  return list.filter(isMap).map(
    (p) =>
      new FrequentContact({
        contactName: asString(p.reserve_user_name),
        contactPhone: asString(p.reserve_user_phone),
        idCardNo: asString(p.reserve_user_id_card_number),
        idCardType: asInt(p.reserve_user_id_card_type),
        idCardTypeLabel: asString(p.reserve_user_id_card_type_label),
      }),
  );
}

/**
 * `persons` without a second entry of a contact already among them (by `id`,
 * the first one kept); persons without an id (those of a reserved day) are
 * kept, as nothing tells them apart.
 */
export function distinctPersons(persons: readonly FrequentContact[]): FrequentContact[] {
  const seen = new Set<number>();
  return persons.filter((p) => {
    if (p.id === undefined) return true;
    if (seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
}

/** The body of `reversePerson`; a contact goes out once, however often it is held. */
export function reserveBody(persons: readonly FrequentContact[], day: string): Record<string, unknown> {
  return {
    reserve_person_list: distinctPersons(persons).map((p) => ({
      reserve_user_name: p.contactName ?? '',
      reserve_user_phone: p.contactPhone ?? '',
      reserve_user_id_card_type: p.idCardType ?? null,
      reserve_user_id_card_number: p.idCardNo ?? '',
    })),
    reserve_time: day,
  };
}
