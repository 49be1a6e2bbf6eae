/** The mark the home sets once its first tab shows its data. */
export const HOME_DATA_MARK = 'home-data';

/**
 * Marks the moment the frame being drawn now is on the screen in the page's
 * performance timeline (`performance.getEntriesByName(name)`), for the
 * benchmark and the browser's own tools. Only the first mark of a name counts.
 */
export function markWhenPainted(name: string): void {
  const perf = (globalThis as { performance?: Partial<Performance> }).performance;
  if (typeof perf?.mark !== 'function' || typeof requestAnimationFrame !== 'function') return;
  if ((perf.getEntriesByName?.(name, 'mark') ?? []).length > 0) return;
  // A task queued from the frame callback runs once that frame is painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if ((perf.getEntriesByName?.(name, 'mark') ?? []).length === 0) perf.mark!(name);
    }, 0),
  );
}
