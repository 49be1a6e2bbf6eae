// The part of the `color` package that the navigator's headers, buttons and
// badges call, for the web build: Metro hands this module to @react-navigation's
// imports of 'color' on the web (metro.config.js), so the package's conversions
// between a dozen colour models stay out of the boot chunk. Colours are parsed
// and written by the package's own parser (color-string); the models are the
// ones a parsed CSS colour can have (rgb, hsl, hwb), with the package's
// conversions and its clamping and rounding, so every result is the package's
// (src/widgets/color/__tests__/nav_color.test.ts compares them).
import colorString from 'color-string';

const clampTo = (max) => (v) => Math.max(0, Math.min(max, v));
/**
 * JavaScript's % keeps the sign, so 360 is added and the remainder taken again: -20 gives 340 and
 * 400 gives 40.
 */
const wrapHue = (v) => ((v % 360) + 360) % 360;
const limits = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [wrapHue, clampTo(100), clampTo(100)],
  hwb: [wrapHue, clampTo(100), clampTo(100)],
};

/**
 * Takes channels of 0 to 255 and returns degrees and two percentages. For [0, 122, 255] blue is
 * largest, so h = (4 - 0.478) × 60 ≈ 211.3, with s = 100 and l = 50.
 */
function rgbToHsl(rgb) {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  let s;
  // Greys have no hue, and `delta` is 0 here, so the divisions below must not be reached.
  if (max === min) {
    h = 0;
  } else if (r === max) {
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else if (b === max) {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  // Happens when red is largest and blue exceeds green: [255, 0, 128] gives about -30.1, which
  // becomes 329.9.
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  if (max === min) {
    s = 0;
  } else if (l <= 0.5) {
    s = delta / (max + min);
  } else {
    s = delta / (2 - max - min);
  }
  return [h, s * 100, l * 100];
}

/**
 * Derives each channel from two levels, t1 and t2. For [210, 80, 40] they are 0.08 and 0.72, and
 * the result is [20.4, 102, 183.6].
 */
function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  let val;
  if (s === 0) {
    val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Shifts the hue by +1/3, 0 and -1/3 for red, green and blue, then wraps it into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) {
      t3++;
    }
    if (t3 > 1) {
      t3--;
    }
    if (6 * t3 < 1) {
      val = t1 + (t2 - t1) * 6 * t3;
    } else if (2 * t3 < 1) {
      val = t2;
    } else if (3 * t3 < 2) {
      val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    } else {
      val = t1;
    }
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  // Whiteness and blackness above 100% together are scaled to a sum of 1: 70 and 60 become about
  // 0.54 and 0.46, a plain grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // The hue circle has six sectors; in the odd ones the changing channel falls instead of rising,
  // so the fraction is reversed.
  if ((i & 0x01) !== 0) {
    f = 1 - f;
  }
  const n = wh + f * (v - wh);
  const rgbOf = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  const [r, g, b] = rgbOf[i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}

/**
 * Has no rgb entry, so callers must handle that model before looking here.
 */
const toRgb = { hsl: hslToRgb, hwb: hwbToRgb };

/**
 * Builds a colour from nothing (black), another colour, a CSS string, an array or a packed number,
 * with or without `new`. Each branch sets model, channels and alpha; the shared end then limits
 * them.
 */
function Color(object, model) {
  if (!(this instanceof Color)) {
    return new Color(object, model);
  }
  if (object == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (object instanceof Color) {
    this.model = object.model;
    // Copied, so that `darken` can change its result without touching the source colour.
    this.color = [...object.color];
    this.valpha = object.valpha;
  } else if (typeof object === 'string') {
    const result = colorString.get(object);
    if (result === null) {
      throw new Error('Unable to parse color from string: ' + object);
    }
    this.model = result.model;
    this.color = result.value.slice(0, 3);
    this.valpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
  } else if (object.length > 0) {
    this.model = model || 'rgb';
    this.color = Array.prototype.slice.call(object, 0, 3);
    for (let i = 0; i < 3; i++) {
      if (typeof this.color[i] !== 'number') {
        this.color[i] = 0;
      }
    }
    this.valpha = typeof object[3] === 'number' ? object[3] : 1;
  } else if (typeof object === 'number') {
    this.model = 'rgb';
    // Reads the number as 0xRRGGBB: 0x3366cc gives 51, 102, 204.
    this.color = [(object >> 16) & 0xff, (object >> 8) & 0xff, object & 0xff];
    this.valpha = 1;
  } else {
    throw new Error('Unable to parse color from object: ' + JSON.stringify(object));
  }
  const limit = limits[this.model];
  for (let i = 0; i < 3; i++) {
    this.color[i] = limit[i](this.color[i]);
  }
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: the fields are fixed, but the `color` array stays writable, which
  // `darken` relies on.
  Object.freeze(this);
}

const roundTo = (places) => (n) => Number(n.toFixed(places));

Color.prototype = {
  toString() {
    return this.string();
  },
  // Channels are rounded to one decimal by default. Alpha is written unrounded, and left out when
  // it is 1.
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  },
  round(places) {
    return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  },
  // Reads alpha without an argument; with one it returns a new colour, the value held to 0 to 1.
  alpha(value) {
    if (value !== undefined) {
      return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    }
    return this.valpha;
  },
  rgb() {
    if (this.model === 'rgb') {
      return new Color(this);
    }
    return new Color([...toRgb[this.model](this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') {
      return new Color(this);
    }
    const rgb = this.model === 'rgb' ? this.color : toRgb[this.model](this.color);
    return new Color([...rgbToHsl(rgb), this.valpha], 'hsl');
  },
  isDark() {
    const rgb = this.rgb().color;
    // Weighted brightness from 0 to 255, alpha ignored. #1a73e8 gives about 104.5, below 128 and
    // so dark.
    const yiq = (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000;
    return yiq < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    // `hsl()` returned a fresh object, so this write leaves the receiver alone. Lightness 40 with
    // ratio 0.71 becomes 11.6.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    // Lowers alpha in proportion: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  },
};

export default Color;
