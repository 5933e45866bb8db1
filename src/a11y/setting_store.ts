/** A yes-or-no setting: its value as first read, and its changes after. */
export type Setting = {
  read: () => Promise<boolean>;
  /** Calls `update` with each new value until the function it returns is called. */
  watch: (update: (value: boolean) => void) => () => void;
};

/**
 * A yes-or-no accessibility setting for useSyncExternalStore: read once someone listens, then
 * followed through its changes, with one subscription however many listen. (The web's toolkit keys
 * its listeners by their source text, so of several live subscriptions only the last one made
 * could be removed.)
 */
export function settingStore(setting: Setting | undefined) {
  let value = false;
  const listeners = new Set<() => void>();
  let unwatch: (() => void) | undefined;

  function update(next: boolean) {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  }

  return {
    get: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (setting && !unwatch) {
        unwatch = setting.watch(update);
        setting.read().then(update, () => {});
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        unwatch?.();
        unwatch = undefined;
      };
    },
  };
}
