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

// ES imports are kept as such so that unused exports can be dropped. The web
// build evaluates modules when first used (inline requires: less work before its
// first screen). The phones' bundles keep Expo's default, a module's imports
// evaluated with it: an inlined require costs bytecode at every use (54 KB of
// the Android bundle), and there the launch picture is drawn before the boot
// code runs, whichever way its modules are evaluated.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (_entryFiles, { platform }) => ({
    transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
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

// The app's imports of react-native-svg get the few vector pieces it draws with:
// on the phones the native elements (src/widgets/svg/native_svg.js), on the web
// the package's web elements (src/widgets/svg/web_svg.js); the rest of the
// package (SVG text and files, CSS, filters) stays out of the bundles.
const nativeSvg = path.join(__dirname, 'src', 'widgets', 'svg', 'native_svg.js');
const webSvg = path.join(__dirname, 'src', 'widgets', 'svg', 'web_svg.js');
const appSource = path.join(__dirname, 'src') + path.sep;
// On the web the navigator's imports of 'color' get the few calls it makes
// (src/widgets/color/nav_color.js): the package's conversions between a dozen
// colour models stay out of the boot chunk.
const navColor = path.join(__dirname, 'src', 'widgets', 'color', 'nav_color.js');
const navigatorSource = path.join(__dirname, 'node_modules', '@react-navigation') + path.sep;
// The package's web elements take one writer from its transform helpers
// (src/widgets/svg/web_transform.js): the helpers' transform-string parser and
// matrix maths, which the web never calls, stay out of the boot chunk.
const svgWebParseTransform = path.join(__dirname, 'node_modules', 'react-native-svg', 'lib', 'module', 'web', 'utils', 'parseTransform.js');
const webTransform = path.join(__dirname, 'src', 'widgets', 'svg', 'web_transform.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? webSvg : nativeSvg };
  }
  if (moduleName === 'color' && platform === 'web' && context.originModulePath.startsWith(navigatorSource)) {
    return { type: 'sourceFile', filePath: navColor };
  }
  if (moduleName === '../../lib/extract/extractTransform' && context.originModulePath === svgWebParseTransform) {
    return { type: 'sourceFile', filePath: webTransform };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web build paints the launch picture from its entry chunk alone: the modules
// the start needs load with the boot chunk, after the picture; those only the
// home's other tabs and the screens share load once, in the chunks the lazily
// loaded parts and screens wait for (scripts/web_boot_chunk.js). Every `import()`
// in a module named in `waitedBy` must wait for that chunk first (lazyPart,
// lazyRoute, loadSharedParts in src/widgets/lazy_code): the step takes it that
// they do.
const routeTable = path.join(__dirname, 'src', 'routes', 'routes.tsx');
module.exports = withBootChunk(config, {
  bootModule: path.join(__dirname, 'src', 'boot.ts'),
  sharedChunks: [
    {
      module: path.join(__dirname, 'src', 'widgets', 'lazy_code', 'shared_parts.ts'),
      waitedBy: [
        path.join(__dirname, 'src', 'pages', 'home', 'tab_screens.web.ts'),
        path.join(__dirname, 'src', 'widgets', 'video', 'lazy_video_play.tsx'),
        routeTable,
      ],
    },
    { module: path.join(__dirname, 'src', 'routes', 'shared_screens.ts'), waitedBy: [routeTable] },
  ],
});
