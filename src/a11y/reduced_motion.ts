import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { settingStore } from './setting_store';

const store = settingStore({
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  event: 'reduceMotionChanged',
});

/** The system's reduce-motion setting (the phone's, or the browser's prefers-reduced-motion), live. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(store.subscribe, store.get, () => false);
}
