/** Runs a state update; on the web it also renders at once (`flushSync`). */
export function renderNow(update: () => void): void {
  update();
}
