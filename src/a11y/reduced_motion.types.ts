export type ReducedMotionModule = {
  /** The system's reduce-motion setting (the phone's, or the browser's prefers-reduced-motion), live. */
  useReducedMotion(): boolean;
};
