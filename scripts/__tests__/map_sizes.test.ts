import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesPerSource, packageOf } from '../map_sizes';

describe('bytes per source', () => {
  it('counts each mapped stretch for its source, in plain and index maps', () => {
    // Line 1: a.js from column 0, b.js from column 5, a.js from 9 (the last stretch has no end).
    // Line 2: b.js from 0, a.js from 2, b.js from 6.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,KCAA,IDAA;ACAA,EDAA,ICAA' };
    assert.deepEqual(Object.fromEntries(bytesPerSource(map)), { 'a.js': 9, 'b.js': 6 });
    const indexed = { sources: [], mappings: '', sections: [{ map }, { map }] };
    assert.deepEqual(Object.fromEntries(bytesPerSource(indexed)), { 'a.js': 18, 'b.js': 12 });
  });

  it('names packages and the app folders', () => {
    assert.equal(packageOf('/node_modules/@sentry/core/build/esm/index.js'), '@sentry/core');
    assert.equal(packageOf('/node_modules/expo/node_modules/@expo/cli/build/x.js'), '@expo/cli');
    assert.equal(packageOf('/node_modules/axios/dist/esm/axios.js'), 'axios');
    assert.equal(packageOf('/src/pages/my/my_page.tsx'), '(app) src/pages');
  });
});
