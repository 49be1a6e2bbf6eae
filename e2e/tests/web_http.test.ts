// The web build's API client: service requests are sent with the code the app
// starts with, while axios' own request (for the object store's upload, with
// its progress) comes in a chunk of its own on its first use.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { appTest, describeApp, openHome, SERVICE_URL } from '../support';

const SCRIPT_PATH = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

interface Sent {
  result: unknown;
  progress: number[];
  threw?: string;
}

/** One `netFetch` in the page, with the progress it reports. */
function send(page: Page, url: string, upload: boolean): Promise<Sent> {
  return page.evaluate(
    async ([address, withFile]) => {
      // Sent and total of each progress report, one after the other (a bound push: functions
      // written here would be given names by the test runner's compiler, unknown in the page).
      const progress: number[] = [];
      let args = {};
      if (withFile) {
        const form = new FormData();
        for (const name of ['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'x-oss-security-token']) {
          form.append(name, name === 'success_action_status' ? '200' : 'x');
        }
        form.append('file', new Blob([new Uint8Array(300_000)], { type: 'image/png' }), 'a.png');
        args = {
          formdata: form,
          options: { method: 'post', acceptStatus: 200, emptyBody: true },
          onSendProgress: Array.prototype.push.bind(progress) as (sent: number, total: number) => void,
          isCommon: true,
        };
      }
      try {
        return { result: await window.__orlavane!.netFetch(address, args), progress };
      } catch (e) {
        return { result: undefined, progress, threw: String(e) };
      }
    },
    [url, upload] as const,
  );
}

describeApp('the API client on the web', () => {
  appTest("service requests need no code fetched later; the store upload fetches axios' own code on first use and reports its progress", async ({ page }) => {
    const loaded = new Set<string>();
    let blocked = false;
    await page.route(SCRIPT_PATH, async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      if (!blocked) loaded.add(path);
      if (loaded.has(path)) return route.continue();
      return route.abort('internetdisconnected');
    });
    await openHome(page);
    // The code fetched ahead after the home counts as started with: wait until no script has come for a second.
    let seen = -1;
    while (seen !== loaded.size) {
      seen = loaded.size;
      await page.waitForTimeout(1000);
    }
    blocked = true;
    const started = loaded.size;

    const course = await send(page, 'course', false);
    assert.equal(course.threw, undefined);
    assert.notDeepEqual(course.result, { data: null, error_code: 400, msg: '网络连接超时' });

    // Without its code the store's upload fails as a lost connection does, and is not sent.
    const bucket = new URL(SERVICE_URL);
    bucket.hostname = 'sample-bucket.localhost';
    const store = `${bucket.origin}/oss/`;
    const failed = await send(page, store, true);
    assert.deepEqual(failed, { result: { data: null, error_code: 400, msg: '网络连接超时' }, progress: [] });

    blocked = false;
    const refused = await send(page, store, true);
    assert.equal(refused.threw, undefined);
    // The store refuses these made-up credentials (a form without the app's headers, in its
    // fields' order), after the whole file went up through XHR.
    assert.equal((refused.result as { error_code?: unknown }).error_code, 403);
    assert.ok(refused.progress.length > 0, 'no upload progress');
    const [sent, total] = refused.progress.slice(-2);
    assert.ok(total > 300_000 && sent === total, `progress ${sent}/${total}`);
    assert.ok(loaded.size > started, 'no chunk fetched for the upload');
  });
});
