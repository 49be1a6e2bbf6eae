// `npm run e2e`: the browser tests of the web app.
//
//  1. exports the test build (EXPO_PUBLIC_E2E=1, which installs window.__orlavane)
//     into dist/web-e2e — skipped with E2E_SKIP_EXPORT=1 when that build exists;
//  2. starts the sample service in this process: service bases on 127.0.0.1:4010
//     (where the development build's settings point) and the web app on 4011;
//  3. runs e2e/tests/*.test.ts with node's test runner, one file at a time
//     (the files share the one service, which every test resets);
//  4. stops everything and exits with the tests' status.
//
// Arguments go to the test runner; test files among them replace the default
// list: `npm run e2e -- e2e/tests/shell.test.ts --test-name-pattern=404`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startSampleService, type SampleService } from '../dev/sample-service/src/server';

import {
  API_PORT,
  assertPortFree,
  exportTestBuild,
  onStopSignals,
  ROOT,
  run,
  say,
  stopAll,
  TEST_BUILD_DIR,
  WEB_PORT,
} from './build';

let service: SampleService | undefined;

async function closeService(): Promise<void> {
  const s = service;
  service = undefined;
  await s?.close();
}

const stopping = onStopSignals('e2e', closeService);

function testArgs(extra: string[]): string[] {
  const files = extra.filter((a) => a.endsWith('.test.ts'));
  const options = extra.filter((a) => !a.endsWith('.test.ts'));
  const list =
    files.length > 0
      ? files
      : readdirSync(join(ROOT, 'e2e', 'tests'))
          .filter((f) => f.endsWith('.test.ts'))
          .sort()
          .map((f) => join('e2e', 'tests', f));
  return ['--test', '--test-concurrency=1', '--test-reporter=spec', ...options, ...list];
}

async function main(): Promise<number> {
  await assertPortFree(API_PORT);
  await assertPortFree(WEB_PORT);
  await exportTestBuild();
  if (stopping()) return 130;

  service = await startSampleService({ port: API_PORT, webDir: TEST_BUILD_DIR, webPort: WEB_PORT });
  const baseUrl = `http://127.0.0.1:${service.webPort}/`;
  say('e2e', `sample service on http://127.0.0.1:${service.port}, web app on ${baseUrl}`);

  const { code } = await run(join(ROOT, 'node_modules', '.bin', 'tsx'), testArgs(process.argv.slice(2)), {
    env: { E2E_BASE_URL: baseUrl, E2E_SERVICE_URL: `http://127.0.0.1:${service.port}` },
  });
  return code;
}

main()
  .catch((error: unknown) => {
    if (!stopping()) process.stderr.write(`e2e: ${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  })
  .then(async (code) => {
    if (stopping()) return;
    await stopAll();
    await closeService();
    process.exit(code);
  });
