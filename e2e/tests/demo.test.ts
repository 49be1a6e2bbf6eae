// `npm run demo` on other ports: a taken or malformed port is refused with a
// message naming it, and a changed sample-service port reaches the build.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from '../build';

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

  it('serves the app on PORT and builds it against the service on SAMPLE_PORT', { timeout: 240_000 }, async () => {
    const run = startDemo({ PORT: '4131', SAMPLE_PORT: '4130' });
    try {
      while (!run.output().includes('Ctrl-C stops it')) {
        const done = await Promise.race([run.code, new Promise((r) => setTimeout(() => r(undefined), 500))]);
        if (done !== undefined) assert.fail(`the demo ended: ${run.output()}`);
      }
      assert.match(run.output(), /http:\/\/127\.0\.0\.1:4131\//);
      // The service answers on its port, and the bundle the app loads points at it.
      let page = '';
      for (let i = 0; i < 40 && page === ''; i++) {
        page = await fetch('http://127.0.0.1:4131/').then((r) => r.text(), () => '');
        if (page === '') await new Promise((r) => setTimeout(r, 250));
      }
      const scripts = [...page.matchAll(/src="([^"]+\.js)"/g)].map((m) => new URL(m[1], 'http://127.0.0.1:4131/'));
      assert.ok(scripts.length > 0, 'no script in the demo page');
      const bundle = (await Promise.all(scripts.map(async (u) => (await fetch(u)).text()))).join('\n');
      assert.ok(bundle.includes('http://127.0.0.1:4130/account/api/'));
      assert.ok(bundle.includes('http://127.0.0.1:4130/static/'));
      const service = await fetch('http://127.0.0.1:4130/static/pages/about.html');
      assert.equal(service.status, 200);
    } finally {
      run.stop();
      await run.code;
    }
  });
});
