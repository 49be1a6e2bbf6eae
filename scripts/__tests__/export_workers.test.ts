/*
 * Pins the number of bundler workers an export gets and the message for an export that was killed.
 * Memory, CPU count and environment come in as arguments, so the expected numbers are the same on
 * every machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWorkers, killedMessage } = require('../export_workers') as {
  exportWorkers(env: Record<string, string | undefined>, totalBytes: number, cpus: number): number;
  killedMessage(what: string, workers: number): string;
};

const GB = 1024 ** 3;

describe('bundler workers of an export', () => {
  it('fits the machine unless EXPO_MAX_WORKERS says otherwise', () => {
    // An empty EXPO_MAX_WORKERS counts as unset, while a set one overrides both limits: 12 workers
    // stand even with 4 GB and 2 CPUs.
    for (const [env, total, cpus, expected] of [
      [{}, 4 * GB, 8, 2],
      [{}, 24 * GB, 15, 4],
      [{}, 24 * GB, 2, 1],
      [{ EXPO_MAX_WORKERS: '' }, 4 * GB, 8, 2],
      [{ EXPO_MAX_WORKERS: '1' }, 24 * GB, 15, 1],
      [{ EXPO_MAX_WORKERS: '12' }, 4 * GB, 2, 12],
    ] as const) {
      assert.equal(exportWorkers(env, total, cpus), expected, JSON.stringify({ env, total, cpus }));
    }
  });

  it('refuses a value that is not a whole number of at least 1', () => {
    for (const bad of ['0', '-2', 'four', '2.5']) {
      assert.throws(() => exportWorkers({ EXPO_MAX_WORKERS: bad }, 24 * GB, 15), /EXPO_MAX_WORKERS/);
    }
  });

  it('says what a killed export lacked and how to lower the workers', () => {
    assert.match(killedMessage('the web export', 4), /out of memory.*EXPO_MAX_WORKERS=2/);
    // Four workers halve to 2, but one stays at 1, since exportWorkers refuses 0.
    assert.match(killedMessage('the web export', 1), /EXPO_MAX_WORKERS=1/);
  });
});
