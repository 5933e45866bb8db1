import { AccessibilityInfo } from 'react-native';

// The settings the app follows (React Native does not export the name of its event names' type).
type Event = 'reduceMotionChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

/**
 * A yes-or-no accessibility setting for useSyncExternalStore: read once someone listens, then
 * followed through its event, with one subscription however many listen. (The web's toolkit keys
 * its listeners by their source text, so of several live subscriptions only the last one made
 * could be removed.)
 */
export function settingStore(setting: { read: () => Promise<boolean>; event: Event } | undefined) {
  let value = false;
  const listeners = new Set<() => void>();
  let subscription: { remove(): void } | undefined;

  function update(next: boolean) {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  }

  return {
    get: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (setting && !subscription) {
        subscription = AccessibilityInfo.addEventListener(setting.event, update);
        setting.read().then(update, () => {});
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        subscription?.remove();
        subscription = undefined;
      };
    },
  };
}
