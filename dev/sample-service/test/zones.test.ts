// The service answers in Beijing time whatever the machine's zone: its other tests
// run again here on machines set to New York (summer time, behind Beijing) and to UTC.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, it } from 'node:test';

const TSX = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const OTHERS = readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.ts') && f !== basename(__filename))
  .sort()
  .map((f) => join(__dirname, f));

function runUnder(zone: string): Promise<{ code: number | null; output: string }> {
  return new Promise((res, rej) => {
    // Without the runner's own mark, which would make the child skip its files as nested.
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone };
    delete env.NODE_TEST_CONTEXT;
    const child = spawn(TSX, ['--test', '--test-reporter=dot', ...OTHERS], { env });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.once('error', rej);
    child.once('exit', (code) => res({ code, output }));
  });
}

describe('under another time zone', () => {
  for (const zone of ['America/New_York', 'UTC']) {
    it(`the service's tests pass with TZ=${zone}`, { timeout: 120_000 }, async () => {
      const { code, output } = await runUnder(zone);
      assert.equal(code, 0, `TZ=${zone}:\n${output.slice(-6000)}`);
      assert.match(output, /^\.{20,}/m, `TZ=${zone}: the tests did not run:\n${output}`);
    });
  }
});
