/*
 * Serves a web export through the sample service, runs one browser session on it, and prints the
 * gzip size of the file behind each URL the session reports, then their sum.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startSampleService } from '../dev/sample-service/src/server';
import { API_PORT, WEB_PORT } from './build';
import { launchBrowser } from './support';
import { sessionBytes } from './web_bytes';

const dir = process.argv[2] ?? '/work/wt/g38a/dist/web-bench';
(async () => {
  const app = await startSampleService({ port: API_PORT, webDir: dir, webPort: WEB_PORT });
  const browser = await launchBrowser();
  try {
    const s = await sessionBytes(browser, `http://127.0.0.1:${app.webPort}/`);
    let total = 0;
    for (const u of s.urls) {
      const p = new URL(u).pathname;
      // Sizes come from the export on disk, so a URL path without a file there throws and ends the
      // run.
      const b = gzipSync(readFileSync(join(dir, p))).length;
      total += b;
      console.log(String(b).padStart(7), p.split('/').pop());
    }
    // JSON.stringify drops keys set to undefined, which leaves the URL list out.
    console.log('total', total, JSON.stringify({ ...s, urls: undefined }));
  } finally {
    await browser.close();
    await app.close();
  }
})();
