/** Parses an iframe's "width"/"height": a decimal number, or nothing ("100%", "", absent). */
export function parseDimension(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** The box of an embedded video: the given sizes, else 2:1, else 300 × 150. */
export function videoBoxSize(width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / 2 };
  if (height !== undefined) return { width: height * 2, height };
  return { width: 300, height: 150 };
}

/** Whether a stored video position lies in the visible area (both ends included). */
export function inArea(position: number, area: readonly [number, number]): boolean {
  return position >= area[0] && position <= area[1];
}
