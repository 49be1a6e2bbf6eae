// `npm run demo` on other ports: a taken or malformed port is refused with a
// message naming it, and a changed sample-service port reaches the build's settings.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT, TEST_BUILD_DIR } from '../build';

interface DemoRun {
  code: Promise<number>;
  output: () => string;
  stop: () => void;
}

function startDemo(env: Record<string, string>): DemoRun {
  const child = spawn('bash', [join(ROOT, 'scripts', 'demo.sh')], {
    cwd: ROOT,
    // Its own Metro cache: the export clears the cache it uses.
    env: { ...process.env, TMPDIR: mkdtempSync(join(tmpdir(), 'orlavane-demo-')), ...env },
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  return {
    code: new Promise((res) => child.once('exit', (c) => res(c ?? 1))),
    output: () => output,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // gone
      }
    },
  };
}

function occupy(port: number): Promise<Server> {
  return new Promise((res) => {
    const s = createServer();
    s.listen(port, '127.0.0.1', () => res(s));
  });
}

describe('the demo', () => {
  it('refuses a port in use or a malformed one, naming it', { timeout: 60_000 }, async () => {
    const taken = await occupy(4123);
    try {
      for (const [env, expected] of [
        [{ PORT: '4123', SAMPLE_PORT: '4124' }, /port 4123 is in use.*PORT=/],
        [{ PORT: '4125', SAMPLE_PORT: '4123' }, /port 4123 is in use.*SAMPLE_PORT=/],
        [{ PORT: 'web', SAMPLE_PORT: '4124' }, /PORT must be a port number.*"web"/],
        [{ PORT: '4124', SAMPLE_PORT: '4124' }, /PORT and SAMPLE_PORT must differ/],
      ] as const) {
        const run = startDemo(env);
        assert.equal(await run.code, 1, run.output());
        assert.match(run.output(), expected);
      }
    } finally {
      taken.close();
    }
  });

  it('hands the export the service bases on SAMPLE_PORT, unless they are set', { timeout: 30_000 }, async () => {
    const env = async (extra: Record<string, string>) => {
      const run = startDemo({ DEMO_PRINT_ENV: '1', ...extra });
      assert.equal(await run.code, 0, run.output());
      return run.output();
    };
    const moved = await env({ PORT: '4131', SAMPLE_PORT: '4130' });
    for (const line of [
      'EXPO_PUBLIC_ACCOUNT_BASE=http://127.0.0.1:4130/account/api/',
      'EXPO_PUBLIC_ACTIVITY_BASE=http://127.0.0.1:4130/activity/api/v1/',
      'EXPO_PUBLIC_STATIC_HOST=http://127.0.0.1:4130/static/',
    ]) {
      assert.ok(moved.split('\n').includes(line), `${line} in\n${moved}`);
    }
    const given = await env({ PORT: '4131', SAMPLE_PORT: '4130', EXPO_PUBLIC_ACCOUNT_BASE: 'https://account.example/api/' });
    assert.match(given, /^EXPO_PUBLIC_ACCOUNT_BASE=https:\/\/account\.example\/api\/$/m);
  });

  // The web build the browser tests exported already (e2e/run.ts): serving it shows the ports at work
  // without a second export, which on a busy machine takes minutes.
  it('serves the app on PORT and the sample service on SAMPLE_PORT', { timeout: 90_000 }, async () => {
    assert.ok(existsSync(join(TEST_BUILD_DIR, 'index.html')), `no web build in ${TEST_BUILD_DIR}: run through \`npm run e2e\``);
    const run = startDemo({ PORT: '4131', SAMPLE_PORT: '4130', DEMO_WEB_DIR: TEST_BUILD_DIR });
    try {
      while (!run.output().includes('Ctrl-C stops it')) {
        const done = await Promise.race([run.code, new Promise((r) => setTimeout(() => r(undefined), 500))]);
        if (done !== undefined) assert.fail(`the demo ended: ${run.output()}`);
      }
      assert.match(run.output(), /http:\/\/127\.0\.0\.1:4131\//);
      assert.doesNotMatch(run.output(), /exporting/);
      let page = '';
      for (let i = 0; i < 40 && page === ''; i++) {
        page = await fetch('http://127.0.0.1:4131/').then((r) => r.text(), () => '');
        if (page === '') await new Promise((r) => setTimeout(r, 250));
      }
      const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((m) => new URL(m[1], 'http://127.0.0.1:4131/'));
      assert.ok(scripts.length > 0, 'no script in the demo page');
      for (const u of scripts) assert.equal((await fetch(u)).status, 200, String(u));
      const service = await fetch('http://127.0.0.1:4130/static/pages/about.html');
      assert.equal(service.status, 200);
    } finally {
      run.stop();
      await run.code;
    }
  });
});
