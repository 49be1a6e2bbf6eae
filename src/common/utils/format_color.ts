/** Colours held as 32-bit ARGB numbers (0xAARRGGBB). */
export class FormatColor {
  /**
   * The colour with `rgb` (0xRRGGBB) in its low three bytes and
   * `alpha` (0 to 1, default 1) × 255, truncated, in its top byte.
   */
  static hexColor(rgb: number, alpha = 1.0): number {
    const a = Math.trunc(Math.min(Math.max(alpha, 0), 1) * 255);
    return ((a << 24) | (rgb & 0xffffff)) >>> 0;
  }
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** A colour text for React Native styles: "#RRGGBB" when opaque, otherwise "rgba(r, g, b, a)". */
export function toCssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
