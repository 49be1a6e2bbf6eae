// The service's clock is Beijing's, whatever the zone of this machine (zones.test.ts
// runs these tests again under other zones): instants read and written as a clock in
// Beijing shows them, and the times the service answers are Beijing's now.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays, atTime, formatDate, formatDateTime, isoTime, parseDateTime, wallClock } from '../src/clock';
import { startSampleService, type SampleService } from '../src/server';

import { jsonClient } from './client';

/** What a clock in Beijing shows at `d`, told by the platform's own time-zone data. */
const beijing = (d: Date) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(d);

const seconds = (text: string) => parseDateTime(text).getTime() / 1000;

describe('the clock', () => {
  // Around midnight and the New York and London summer-time changes, where a local clock would slip.
  const instants = [
    [Date.UTC(2024, 0, 1, 16, 30, 5), '2024-01-02 00:30:05', 2],
    [Date.UTC(2024, 5, 30, 15, 59, 59), '2024-06-30 23:59:59', 0],
    [Date.UTC(2024, 2, 10, 7, 30), '2024-03-10 15:30:00', 0],
    [Date.UTC(2024, 2, 31, 1, 30), '2024-03-31 09:30:00', 0],
    [Date.UTC(2024, 10, 3, 6, 30), '2024-11-03 14:30:00', 0],
  ] as const;

  it('writes and reads an instant as Beijing time', () => {
    for (const [ms, text, weekday] of instants) {
      const d = new Date(ms);
      assert.equal(formatDateTime(d), text);
      assert.equal(formatDateTime(d), beijing(d));
      assert.equal(formatDate(d), text.slice(0, 10));
      assert.equal(wallClock(d).weekday, weekday, text);
      assert.equal(parseDateTime(text).getTime(), ms, text);
      assert.equal(parseDateTime(text.replace(' ', 'T')).getTime(), ms, text);
    }
    assert.equal(parseDateTime('2024-03-10').getTime(), Date.UTC(2024, 2, 9, 16));
    assert.ok(Number.isNaN(parseDateTime('昨天').getTime()));
  });

  it('moves by Beijing days and sets a time of that day', () => {
    const late = new Date(Date.UTC(2024, 2, 9, 17, 45));
    assert.equal(formatDateTime(atTime(late, 9)), '2024-03-10 09:00:00');
    assert.equal(formatDateTime(atTime(late, 0)), '2024-03-10 00:00:00');
    assert.equal(formatDateTime(addDays(atTime(late, 15, 30), 1)), '2024-03-11 15:30:00');
    assert.equal(formatDate(addDays(late, -10)), '2024-02-29');
    assert.equal(isoTime(new Date(Date.UTC(2024, 4, 1, 1, 30, 0, 250))), '2024-05-01T09:30:00.250+08:00');
  });
});

describe('the times the service answers', () => {
  let service: SampleService;
  let root: string;
  const call = jsonClient(() => root);
  before(async () => {
    service = await startSampleService({ port: 0 });
    root = `http://127.0.0.1:${service.port}`;
  });
  after(() => service.close());

  it('are Beijing now, and seed times lie where they should from it', async () => {
    const nowSeconds = Date.now() / 1000;
    const demo = await call('/activity/api/v1/pay/demo/1', { method: 'POST', body: {} });
    const stamp = decodeURIComponent(/timestamp=([^&]+)/.exec(demo.data.data.query_suffix)![1]);
    assert.ok(Math.abs(seconds(stamp) - nowSeconds) < 60, `${stamp} is not Beijing now (${beijing(new Date())})`);

    // The newest article is half a day old.
    const news = await call('/community/app/news_content_list_of_category?page_no=1&page_size=1');
    const written = news.data.data.list[0].update_time as string;
    assert.ok(Math.abs(seconds(written) - (nowSeconds - 43_200)) < 60, `${written} is not half a day before ${beijing(new Date())}`);

    const [logged] = ((await call('/__admin/requests?path=news_content_list')).data as { time: string }[]).slice(-1);
    assert.match(logged.time, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+08:00$/);
    assert.ok(Math.abs(Date.parse(logged.time) / 1000 - nowSeconds) < 60, logged.time);
  });
});
