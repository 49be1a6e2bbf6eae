// The vector pieces the app draws with, for the phones' bundles: Metro hands
// this module to the app's imports of 'react-native-svg' on Android and iOS
// (metro.config.js), so the package's other pieces (SVG text and files, filters,
// patterns, masks, text, images) stay out of the bundle. The web build and the
// tests use the package itself. Every name the app imports from the package is
// exported here (checked by src/widgets/svg/__tests__/native_svg.test.ts).
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
