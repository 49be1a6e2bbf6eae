// The vector pieces the app draws with, for the web build: Metro hands this
// module to the app's imports of 'react-native-svg' on the web (metro.config.js),
// so the package's SVG-text, SVG-file and CSS pieces (and their parsers) stay
// out of the start's code. The pieces are the package's own web elements.
// Every name the app imports from the package is exported here (checked by
// src/widgets/svg/__tests__/native_svg.test.ts).
export { default, Svg, Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg/lib/module/elements.web';
