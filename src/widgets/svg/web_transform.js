// The one piece of react-native-svg's transform helpers that its web elements
// use (their transform arrays written as an SVG transform attribute), for the
// web build: Metro hands this module to the package's web parseTransform in place
// of lib/extract/extractTransform (metro.config.js), so the helpers the web never
// calls (the transform-string parser, the matrix maths) stay out of the boot
// chunk. It writes what the package's function writes
// (src/widgets/svg/__tests__/web_transform.test.ts compares them).
const angleInDeg = (angle) => {
  if (angle.endsWith('rad')) {
    return parseFloat(angle) * (180 / Math.PI);
  }
  if (angle.endsWith('deg')) {
    return parseFloat(angle);
  }
  return undefined;
};

const write = {
  translateX: (v) => `translate(${v}, 0)`,
  translateY: (v) => `translate(0, ${v})`,
  rotate: (v) => `rotate(${angleInDeg(v)})`,
  scale: (v) => `scale(${v})`,
  scaleX: (v) => `scale(${v}, 1)`,
  scaleY: (v) => `scale(1, ${v})`,
  skewX: (v) => `skewX(${angleInDeg(v)})`,
  skewY: (v) => `skewY(${angleInDeg(v)})`,
  matrix: (v) => `matrix(${v.join(', ')})`,
};

export function stringifyTransformArrayProps(transformArray) {
  if (!transformArray) {
    return '';
  }
  return transformArray
    .map((transform) => {
      const [key, value] = Object.entries(transform)[0];
      return Object.prototype.hasOwnProperty.call(write, key) ? write[key](value) : '';
    })
    .join(' ');
}
