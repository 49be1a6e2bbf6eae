/*
 * Checks the payment count-down on a fake clock, from the text on the card to the reload of the
 * order when time runs out. Each test opens the detail at a chosen distance from a fixed deadline,
 * moves the clock, then reads the text and counts requests for the order.
 */
import { act, screen } from '@testing-library/react-native';

import { OrderManageProvider } from '@/provider/my/order_manage';
import { appNavigator, cleanupApp, nav, renderApp } from '@/testing/test_utils/app';
import { orderAnswer } from '@/testing/test_utils/course';
import { fakeServer } from '@/testing/test_utils/fake_server';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

/**
 * The deadline is left out here because openAt adds it.
 */
const UNPAID = { pay_status_label: '待支付', order_number: 'NO9001', create_time: '2024-08-30 09:00:00' };
/**
 * Reads the prop directly, so the empty text after the end can be compared too.
 */
const remaining = () => screen.getByTestId('pay-remaining-text').props.children as string;

afterEach(async () => {
  // What the fake clock still holds runs before the real clock comes back.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  jest.useRealTimers();
  cleanupApp();
});

describe('payment count-down', () => {
  // Offsets count from 02:00 UTC on 1 January 2024.
  const at = (ms: number) => new Date(Date.UTC(2024, 0, 1, 2, 0, 0) + ms);
  const deadline = '2024-01-01 10:00:00';

  async function openAt(offsetMs: number, extra: Record<string, unknown> = {}) {
    // The clock is faked before the app renders, so the interval and Date.now both follow it.
    jest.useFakeTimers({ now: at(offsetMs) });
    const server = fakeServer({ 'order_detail/9001': orderAnswer(9001, {}, { ...UNPAID, pay_end_time: deadline, ...extra }) });
    await renderApp();
    await act(async () => {
      await OrderManageProvider.getInstance().setOrderDetail(9001);
    });
    await nav(() => appNavigator.push('/order_detail'));
    // Advancing by 0 ms lets pending promises and due timers run without using up any of the time
    // left.
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }
    return server;
  }
  const tick = async (ms = 1000) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  // Opening already requests the order once, so tests compare counts taken before and after.
  const reloads = (server: ReturnType<typeof fakeServer>) => server.paths().filter((p) => p.endsWith('order_detail/9001')).length;

  it('1.3 s before the deadline: 00分01秒, 00分00秒, 0分0秒, then empty and one reload', async () => {
    // The deadline is local time: 10:00 in UTC+8 is 02:00 UTC.
    const local = new Date(2024, 0, 1, 10, 0, 0).getTime() - at(0).getTime();
    // In UTC+8 local is 0, in UTC it is 28,800,000 ms; either way 1.3 s remain.
    const server = await openAt(local - 1300);
    expect(remaining()).toBe('00分01秒');
    const loadsBefore = reloads(server);
    // The ticks find 0.3 s, then -0.7 s. The third sees a remainder no longer above zero, empties
    // the text and reloads.
    await tick();
    expect(remaining()).toBe('00分00秒');
    await tick();
    expect(remaining()).toBe('0分0秒');
    await tick();
    expect(remaining()).toBe('');
    await tick(5000);
    expect(reloads(server) - loadsBefore).toBe(1);
  });

  it('a phone that slept shows the true time at the next tick', async () => {
    const local = new Date(2024, 0, 1, 10, 0, 0).getTime() - at(0).getTime();
    await openAt(local - 3600_000);
    expect(remaining()).toBe('1时00分00秒');
    // Moves the date without firing timers, as sleep does. One tick later 599.5 s remain, which
    // read 09分59秒.
    jest.setSystemTime(at(local - 600_500));
    await tick();
    expect(remaining()).toBe('09分59秒');
  });

  it('a deadline passed before opening shows 0分0秒 and never reloads by itself', async () => {
    const local = new Date(2024, 0, 1, 10, 0, 0).getTime() - at(0).getTime();
    // Five seconds late, no interval is started, so nothing can trigger a reload.
    const server = await openAt(local + 5000);
    expect(remaining()).toBe('0分0秒');
    const loads = reloads(server);
    await tick(10_000);
    expect(reloads(server)).toBe(loads);
  });

  it('leaving the detail leaves no count-down behind', async () => {
    const local = new Date(2024, 0, 1, 10, 0, 0).getTime() - at(0).getTime();
    const server = await openAt(local - 2000);
    await act(async () => appNavigator.pop());
    const loads = reloads(server);
    // Well beyond the 2 s that were left: a surviving timer would have reloaded by now.
    await tick(10_000);
    expect(reloads(server)).toBe(loads);
  });
});

