// Metro configuration of the app.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');
const path = require('path');

const { withBootChunk } = require('./scripts/web_boot_chunk');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the bundle, but Metro's cache does not
// see them: key the cache on them so a build never reuses another build's values
// (the browser-test build must never leak into a normal one).
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha1').update(publicEnv).digest('hex');

// Release bundles keep only the exports that are used (the crash-report SDK,
// the HTML renderer's helpers and the icon set are large and mostly unused).
// Expo reads these after loading this file; development servers ignore them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Evaluate modules when first used rather than all at start-up; ES imports are
// kept as such so that unused exports can be dropped.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
  minifierConfig: {
    ...config.transformer.minifierConfig,
    compress: {
      ...config.transformer.minifierConfig?.compress,
      // The crash-report SDK's debug logging is left out of the bundles.
      global_defs: { __SENTRY_DEBUG__: false },
    },
  },
};

// The web build paints the launch picture from its entry chunk alone: the modules
// the screens share load with the boot chunk, after the picture
// (scripts/web_boot_chunk.js).
module.exports = withBootChunk(config, path.join(__dirname, 'src', 'boot.ts'));
