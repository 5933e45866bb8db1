export type ContrastModule = {
  /** For useSyncExternalStore: whether the user asked for more contrast. */
  moreContrast(): boolean;
  subscribeMoreContrast(listener: () => void): () => void;
};
