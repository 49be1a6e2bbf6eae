/** Rounds halves away from zero (Math.round rounds -1.5 to -1). */
function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Short count text: 999, 1k+, 2k+, …, 1w+, 2w+. */
export function numChangeToStr(count: number): string {
  if (count >= 10000) return `${roundHalfAwayFromZero(count / 10000)}w+`;
  if (count >= 1000) return `${roundHalfAwayFromZero(count / 1000)}k+`;
  return String(count);
}
