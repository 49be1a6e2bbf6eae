// Web exports for the browser tests and the benchmark, and the child-process
// handling both scripts share (every command in its own process group, so that
// it and whatever it started can be stopped together).
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants as osConstants, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWorkers, killedMessage } from '../scripts/export_workers';

export const ROOT = resolve(__dirname, '..');
/** The test build: EXPO_PUBLIC_E2E=1 installs window.__orlavane. */
export const TEST_BUILD_DIR = join(ROOT, 'dist', 'web-e2e');
/** The bare Expo page of e2e/bare/ (benchmark baseline). */
export const BARE_BUILD_DIR = join(ROOT, 'dist', 'web-bare');
/** The service bases the development settings point at. */
export const API_PORT = 4010;
export const WEB_PORT = 4011;

// Metro keys its transform cache by file content, not by the EXPO_PUBLIC_*
// values inlined into it: the test build keeps its own cache so that it never
// hands the test hooks to a normal export (nor takes a normal build's values).
// The test build's own settings; the cache folder is named after them, so a build with other values never reuses it.
const TEST_ENV = {
  EXPO_PUBLIC_E2E: '1',
  // Uploads go to the sample service's object-store stand-in (http://<bucket>.localhost:4010/oss/).
  EXPO_PUBLIC_OSS_REGION_HOST: `http://localhost:${API_PORT}/oss`,
};
const TEST_METRO_TMP = join(
  tmpdir(),
  `orlavane-metro-e2e-${createHash('sha256').update(JSON.stringify(TEST_ENV)).digest('hex').slice(0, 8)}`,
);
const KILL_GRACE_MS = 5_000;

const running = new Set<ChildProcess>();

export function say(prefix: string, line: string): void {
  process.stdout.write(`${prefix}: ${line}\n`);
}

/** Rejects with a clear message when `port` on loopback is taken. */
export function assertPortFree(port: number): Promise<void> {
  return new Promise((res, rej) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) =>
      rej(
        new Error(
          e.code === 'EADDRINUSE'
            ? `port ${port} is in use (a sample service, \`npm run demo\` or another test run?); ` +
                `the test build talks to 127.0.0.1:${API_PORT} and is served on ${WEB_PORT}`
            : `cannot listen on port ${port}: ${e.message}`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => res()));
  });
}

/** Runs a command in its own process group; `quiet` keeps its output for an error message. */
export function run(
  command: string,
  args: string[],
  { env = {}, quiet = false, cwd = ROOT }: { env?: Record<string, string>; quiet?: boolean; cwd?: string } = {},
): Promise<{ code: number; output: string }> {
  return new Promise((res, rej) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: true,
    });
    running.add(child);
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.once('error', (e) => {
      running.delete(child);
      rej(e);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      // A signal as the shell reports it: 128 + its number (137 for SIGKILL).
      res({ code: code ?? (signal ? 128 + (osConstants.signals[signal] ?? 0) : 1), output });
    });
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  const signal = (s: NodeJS.Signals) => {
    try {
      process.kill(-pid, s);
    } catch {
      // the group is gone
    }
  };
  if (child.exitCode === null && child.signalCode === null) {
    const gone = new Promise<void>((res) => child.once('exit', () => res()));
    signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), KILL_GRACE_MS);
    await gone;
    clearTimeout(timer);
  }
  // Whatever the leader left behind in its group.
  signal('SIGKILL');
}

/** Stops every command still running (SIGTERM to its group, SIGKILL after a grace period). */
export async function stopAll(): Promise<void> {
  await Promise.all([...running].map(stopChild));
}

async function expoExport(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  label: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  if (env.TMPDIR) mkdirSync(env.TMPDIR, { recursive: true });
  const started = Date.now();
  const workers = exportWorkers();
  const { code, output } = await run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      platform,
      '--clear',
      // Android: a release bundle, its debug information in the map beside it.
      ...(platform === 'android' ? ['--source-maps'] : []),
      '--max-workers',
      String(workers),
      '--output-dir',
      outDir,
    ],
    { cwd: projectDir, env: { EXPO_OFFLINE: '1', CI: '1', ...env }, quiet: true },
  );
  if (code !== 0) {
    process.stderr.write(`${output.split('\n').slice(-40).join('\n')}\n`);
    if (code === 137 || /SIGKILL|^Killed/m.test(output)) process.stderr.write(`${killedMessage(`expo export of ${label}`, workers)}\n`);
    throw new Error(`expo export of ${label} failed (exit ${code})`);
  }
  say('export', `${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** True when E2E_SKIP_EXPORT=1 and `dir` holds a build. */
function skipExport(dir: string, platform: 'web' | 'android' = 'web'): boolean {
  return (
    process.env.E2E_SKIP_EXPORT === '1' &&
    existsSync(join(dir, platform === 'web' ? 'index.html' : 'metadata.json'))
  );
}

/** The app's Android export (release bundle, maps beside it) and the bare app's. */
export const APP_ANDROID_DIR = join(ROOT, 'dist', 'android-bench');
export const BARE_ANDROID_DIR = join(ROOT, 'dist', 'android-bare');

/** Exports the app's Android bundle into dist/android-bench. */
export async function exportAppAndroid(): Promise<void> {
  if (skipExport(APP_ANDROID_DIR, 'android')) {
    say('export', `E2E_SKIP_EXPORT=1: using the existing ${APP_ANDROID_DIR}`);
    return;
  }
  await expoExport(ROOT, APP_ANDROID_DIR, {}, `the app for android (${APP_ANDROID_DIR})`, 'android');
}

/** The app's release web export, as `npm run bundle` makes it (no test hooks). */
export const APP_WEB_DIR = join(ROOT, 'dist', 'web-bench');

/** Exports the app's release web build into dist/web-bench. */
export async function exportAppWeb(): Promise<void> {
  if (skipExport(APP_WEB_DIR)) {
    say('export', `E2E_SKIP_EXPORT=1: using the existing ${APP_WEB_DIR}`);
    return;
  }
  await expoExport(ROOT, APP_WEB_DIR, {}, `the app for the web (${APP_WEB_DIR})`);
}

/** Exports the test build into dist/web-e2e (unless E2E_SKIP_EXPORT=1 and it exists). */
export async function exportTestBuild(): Promise<void> {
  if (skipExport(TEST_BUILD_DIR)) {
    say('export', 'E2E_SKIP_EXPORT=1: using the existing dist/web-e2e');
    return;
  }
  const env = { ...TEST_ENV, TMPDIR: TEST_METRO_TMP };
  await expoExport(ROOT, TEST_BUILD_DIR, env, 'the test build (dist/web-e2e)');
}

/**
 * Exports e2e/bare/ into dist/web-bare: a throw-away project whose entry is the
 * bare page and whose node_modules is this project's (nothing is downloaded).
 */
export async function exportBareBuild(platform: 'web' | 'android' = 'web'): Promise<void> {
  const outDir = platform === 'web' ? BARE_BUILD_DIR : BARE_ANDROID_DIR;
  if (skipExport(outDir, platform)) {
    say('export', `E2E_SKIP_EXPORT=1: using the existing ${outDir}`);
    return;
  }
  const project = mkdtempSync(join(tmpdir(), 'orlavane-bare-'));
  try {
    copyFileSync(join(ROOT, 'e2e', 'bare', 'index.tsx'), join(project, 'index.tsx'));
    // The app's launch picture, which the bare page shows.
    copyFileSync(join(ROOT, 'assets', 'images', 'vel_hall_start.png'), join(project, 'vel_hall_start.png'));
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: 'orlavane-bare', version: '1.0.0', private: true, main: 'index.tsx' }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
    );
    await expoExport(project, outDir, { TMPDIR: TEST_METRO_TMP }, `the bare app (${outDir})`, platform);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Stops the children and runs `cleanUp` on SIGINT/SIGTERM/SIGHUP, then exits
 * (130 for Ctrl-C). Returns a function telling whether that has begun.
 */
export function onStopSignals(prefix: string, cleanUp: () => Promise<void>): () => boolean {
  let stopping = false;
  const handler = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    say(prefix, `${signal}: stopping`);
    void stopAll()
      .then(cleanUp)
      .finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
  process.on('SIGHUP', handler);
  return () => stopping;
}
