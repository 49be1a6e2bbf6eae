import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// @ts-expect-error: the package's built helpers ship without types
import { stringifyTransformArrayProps as packageWrite } from 'react-native-svg/lib/commonjs/lib/extract/extractTransform';

import { stringifyTransformArrayProps as ourWrite } from '../web_transform';

// On the web the package's parseTransform gets web_transform.js in place of its
// lib/extract/extractTransform (metro.config.js): it must write what the package
// writes, and be all that parseTransform takes from there.
const ARRAYS: unknown[] = [
  undefined,
  null,
  [],
  [{ translateX: 4 }, { translateY: -2.5 }],
  [{ rotate: '45deg' }, { rotate: '1.5rad' }, { rotate: '30' }],
  [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }],
  [{ skewX: '10deg' }, { skewY: '0.2rad' }],
  [{ matrix: [1, 0, 0, 1, 5, 6] }],
  [{ perspective: 100 }, { constructor: 1 }, { toString: 2 }, { translateX: 1, translateY: 9 }],
];

describe('the web svg elements’ transform attribute', () => {
  it.each(ARRAYS.map((a) => [JSON.stringify(a), a]))('writes %s as the package does', (_name, array) => {
    expect(ourWrite(array as never)).toBe(packageWrite(array as never));
  });

  it('is the only name the web parseTransform imports from the helpers', () => {
    const source = readFileSync(
      join(__dirname, '..', '..', '..', '..', 'node_modules', 'react-native-svg', 'lib', 'module', 'web', 'utils', 'parseTransform.js'),
      'utf8',
    );
    expect([...source.matchAll(/import \{([^}]*)\} from '([^']*)'/g)].map((m) => [m[1].trim(), m[2]])).toEqual([
      ['stringifyTransformArrayProps', '../../lib/extract/extractTransform'],
    ]);
  });
});
