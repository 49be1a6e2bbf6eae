/*
 * Pins the exact texts and instants of the date, number and price helpers as tables of input and
 * expected output. A format is an array of parts, either tokens such as 'yyyy' or literal text.
 * Most dates are built from local fields, so the results hold in other zones too; the relative
 * times need a frozen clock.
 */
import {
  dateText,
  DAY,
  DAY_TIME,
  doubleText,
  fenToYuan,
  formatDate,
  formatNum,
  parseDateTime,
  RelativeDateFormat,
  remainingTimeText,
  TIME,
} from '@/common/utils/date_util';

describe('formatDate', () => {
  // Local time, so the fields read back as written whatever the machine's zone.
  const march5 = new Date(2024, 2, 5, 9, 7, 5, 42);

  // 'mm' is the month and 'nn' the minute. Doubling a numeric token pads it (5 March gives 'd' 5
  // and 'dd' 05), while doubling 'M' or 'D' picks another form of the name. Parts that are no
  // token, such as 'xyz', are copied unchanged.
  it.each<[string[], string]>([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-03-05 09:07'],
    [['mm', '月', 'dd', '日'], '03月05日'],
    [['yyyy', '/', 'mm', '/', 'dd'], '2024/03/05'],
    [['yyyy', '年', 'mm', '月'], '2024年03月'],
    [['mm', '-', 'dd', ' '], '03-05 '],
    [['HH', ':', 'nn'], '09:07'],
    [['yy', '|', 'm', '|', 'd', '|', 'H', '|', 'n', '|', 's'], '24|3|5|9|7|5'],
    [['hh', '|', 'h'], '09|9'],
    [['ss', '.', 'SSS', '|', 'S'], '05.042|42'],
    [['uuu', '|', 'u'], '00|0'],
    [['M', '|', 'MM', '|', 'DD', '|', 'D', '|', 'am'], '3月|三月|星期二|周二|上午'],
    [['T', 'xyz', ''], 'Txyz'],
    [[], ''],
  ])('%j', (formats, expected) => {
    expect(formatDate(march5, formats)).toBe(expected);
  });

  // On the 12-hour clock both 0 and 12 read 12. The 'w' rows fit floor((day + 7) / 7): the 6th
  // gives 13 / 7 = 1, the 7th gives 14 / 7 = 2. The 'W' rows count blocks of seven days from 1
  // January, so 31 December 2024, day 366, falls in block 53.
  it.each<[Date, string[], string]>([
    [new Date(2024, 0, 1, 0, 30), ['hh', ':', 'nn'], '12:30'],
    [new Date(2024, 0, 1, 12, 5), ['h', ' ', 'am'], '12 下午'],
    [new Date(2024, 0, 1, 13, 0), ['hh'], '01'],
    [new Date(2024, 0, 1, 23, 0), ['h'], '11'],
    [new Date(2024, 4, 1), ['w'], '1'],
    [new Date(2024, 4, 6), ['w'], '1'],
    [new Date(2024, 4, 7), ['w'], '2'],
    [new Date(2024, 4, 14), ['w'], '3'],
    [new Date(2024, 0, 1, 23, 59), ['W', '|', 'WW'], '1|01'],
    [new Date(2024, 0, 7), ['W'], '1'],
    [new Date(2024, 0, 8), ['W'], '2'],
    [new Date(2024, 11, 31), ['W'], '53'],
    [new Date(2024, 6, 1), ['WW'], '27'],
  ])('%s with %j gives %j', (date, formats, expected) => {
    expect(formatDate(date, formats)).toBe(expected);
  });

  it('pads a short year to four digits', () => {
    const date = new Date(2024, 0, 1);
    date.setFullYear(987);
    expect(formatDate(date, ['yyyy', '|', 'yy'])).toBe('0987|87');
  });

  it('reads the UTC fields when asked', () => {
    // Late in the UTC day, so that a machine at +08:00 would write 07:30 on 6 March if local
    // fields were read.
    const instant = new Date(Date.UTC(2024, 2, 5, 23, 30, 1));
    expect(formatDate(instant, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'], { utc: true })).toBe(
      '2024-03-05 23:30 Z UTC',
    );
  });

  describe('zone tokens of local dates', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [0, 'Z'],
      [-480, '+0800'],
      [-330, '+0530'],
      [300, '-0500'],
      [570, '-0930'],
    ])('offset %d writes "z" as %j', (timezoneOffset, expected) => {
      // getTimezoneOffset gives the minutes from local time to UTC, so its sign is the reverse of
      // the written one: 570 becomes '-0930'.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
      expect(formatDate(new Date(2024, 2, 5), ['z'])).toBe(expected);
    });

    it('writes a zone name for "Z"', () => {
      expect(formatDate(new Date(2024, 2, 5), ['Z'])).not.toBe('');
    });
  });
});

describe('number texts', () => {
  it.each<[number | null | undefined, string]>([
    [12.0, '12'],
    [12.5, '12.5'],
    [100.0, '100'],
    [0.0, '0'],
    [0.05, '0.05'],
    [1000.25, '1000.25'],
    [-3.0, '-3'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
  ])('formatNum(%j) is %j', (price, expected) => {
    expect(formatNum(price)).toBe(expected);
  });

  // Unlike formatNum, a whole number keeps one decimal and minus zero its sign; exponent forms and
  // NaN get no '.0'.
  it.each([
    [920, '920.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('doubleText(%d) is %j', (n, expected) => {
    expect(doubleText(n)).toBe(expected);
  });
});

describe('RelativeDateFormat', () => {
  const now = new Date(2024, 2, 5, 14, 7, 5);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  // Hides the imported DAY, which is a format array, within this block.
  const DAY = 24 * HOUR;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // Units are rounded down, so 500 ms reads 0 seconds, yet a difference of zero or less reads 1.
  // The relative form lasts through exactly 30 days; one millisecond more gives a date with
  // unpadded seconds (14:07:04.999 ends in ':4').
  it.each([
    ['30 s', 30 * SECOND, '30秒前'],
    ['0.5 s', 500, '0秒前'],
    ['now', 0, '1秒前'],
    ['in the future', -5 * MINUTE, '1秒前'],
    ['59.9 s', 59900, '59秒前'],
    ['1 min', MINUTE, '1分钟前'],
    ['59 min 59 s', 59 * MINUTE + 59 * SECOND, '59分钟前'],
    ['1 h', HOUR, '1小时前'],
    ['23 h', 23 * HOUR, '23小时前'],
    ['24 h', DAY, '昨天'],
    ['36 h', 36 * HOUR, '昨天'],
    ['48 h', 2 * DAY, '2天前'],
    ['exactly 30 days', 30 * DAY, '30天前'],
    ['30 days and 1 ms', 30 * DAY + 1, '2024-02-04 14:07:4'],
    ['31 days', 31 * DAY, '2024-02-03 14:07:5'],
  ])('%s ago gives %j', (_name, ago, expected) => {
    expect(RelativeDateFormat.format(new Date(now.getTime() - ago))).toBe(expected);
  });

  it.each([
    ['toMinutes', RelativeDateFormat.toMinutes, 90 * SECOND, 1.5],
    ['toHours', RelativeDateFormat.toHours, 90 * MINUTE, 1.5],
    ['toDays', RelativeDateFormat.toDays, 36 * HOUR, 1.5],
  ])('%s converts milliseconds', (_name, convert, ms, expected) => {
    // Called detached from RelativeDateFormat, so the converters must not rely on 'this'.
    expect(convert(ms)).toBe(expected);
  });
});

describe('fenToYuan', () => {
  it.each([
    [1000, '10.0'],
    [1250, '12.5'],
    [1, '0.01'],
    [0, '0.0'],
    [1050, '10.5'],
    [50, '0.5'],
  ])('%j fen is %j', (fen, expected) => {
    expect(fenToYuan(fen)).toBe(expected);
  });
});

describe('remainingTimeText', () => {
  // Fractions of a second are dropped. Days and hours are left out when zero, so a day and 59
  // seconds shows no hours. Negative and NaN input gives unpadded zeros.
  it.each([
    [90.5, '01分30秒'],
    [0, '00分00秒'],
    [0.4, '00分00秒'],
    [3600, '1时00分00秒'],
    [86400 + 2 * 3600 + 5 * 60 + 9, '1天2时05分09秒'],
    [86400 + 59, '1天00分59秒'],
    [-0.6, '0分0秒'],
    [Number.NaN, '0分0秒'],
  ])('%j seconds read %j', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});

describe('parseDateTime', () => {
  // Without a zone the text is local time, a bare date included. With one it is a fixed instant:
  // 09:30 at +08:00 is 01:30 UTC, and 23:59:59.5 at -01:30 runs over into the next day.
  it.each([
    ['2024-05-01 09:30:00', new Date(2024, 4, 1, 9, 30, 0).getTime()],
    ['2024-05-01T09:30:00', new Date(2024, 4, 1, 9, 30, 0).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T01:30:00Z', Date.UTC(2024, 4, 1, 1, 30)],
    ['2024-05-01 09:30:00+08:00', Date.UTC(2024, 4, 1, 1, 30)],
    ['2024-02-29T23:59:59.5-0130', Date.UTC(2024, 2, 1, 1, 29, 59, 500)],
    ['2000-02-29', new Date(2000, 1, 29).getTime()],
    // Years below 100 are not the 1900s (the engine's own ISO reading agrees).
    ['0024-05-01T00:00:00Z', Date.parse('0024-05-01T00:00:00Z')],
  ])('reads %s', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  // The Date constructor would carry 31 February into March and 24:00 into the next day; here such
  // fields give undefined.
  it.each([
    '', 'soon', '2024-02-31 10:00:00', '2024/05/01', null, undefined,
    // A day the month does not have, with a zone as without
    '2024-02-30T00:00:00Z', '2023-02-29T12:00:00+08:00', '2024-04-31 08:00:00-05:00', '2024-13-01T00:00:00Z', '2024-00-10Z',
    '2024-01-00T00:00:00Z', '1900-02-29',
    // Clock and zone out of range
    '2024-01-31 24:00:00', '2024-01-30 24:00:00', '2024-05-01T09:60:00Z', '2024-05-01T09:30:60', '2024-05-01T09:30:00+24:00',
    '2024-05-01T09:30:00+08:60',
  ])('gives nothing for %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('dateText', () => {
  // A bare date reads as midnight, and a text that cannot be read becomes an empty one.
  it.each<[string | null | undefined, readonly string[], string]>([
    ['2024-05-01 09:30:00', DAY, '2024-05-01'],
    ['2024-05-01T09:05:00', TIME, '09:05'],
    ['2024-05-01 09:30:00', DAY_TIME, '2024-05-01 09:30'],
    ['2024-05-01', DAY_TIME, '2024-05-01 00:00'],
    ['2024-02-31 10:00:00', DAY, ''],
    ['soon', DAY, ''],
    [null, DAY, ''],
    [undefined, TIME, ''],
  ])('writes %j by %j as %j', (text, formats, written) => {
    expect(dateText(text, formats)).toBe(written);
  });
});
