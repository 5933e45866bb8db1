export type RenderNowModule = {
  /** Runs a state update; where the browser renders, it also renders it at once. */
  renderNow(update: () => void): void;
};
