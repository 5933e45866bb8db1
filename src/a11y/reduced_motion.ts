import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription to the setting, however many components read it. The web's toolkit keys its
// listeners by their source text, so of several live subscriptions only the last one made could
// be removed: each page that came and went left a listener behind.
let reduced = false;
const readers = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  readers.forEach((reader) => reader());
}

function subscribe(reader: () => void) {
  readers.add(reader);
  if (readers.size === 1) {
    void AccessibilityInfo.isReduceMotionEnabled().then(update);
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/** The system's reduce-motion setting (the phone's, or the browser's prefers-reduced-motion), live. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
}
