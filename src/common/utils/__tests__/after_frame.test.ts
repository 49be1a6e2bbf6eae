/*
 * Checks with fake timers that afterFrame defers its task, and that the function it returns
 * cancels only its own task and leaves the other to run.
 */
import { afterFrame } from '../after_frame';

describe('afterFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task after the frame, not at once; a cancel before then keeps it from running', () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('kept'));
    const cancel = afterFrame(() => ran.push('cancelled'));
    expect(ran).toEqual([]);
    cancel();
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
