import { AccessibilityInfo } from 'react-native';

import type { Setting } from './setting_store';

// The settings the app follows on the phones (React Native does not export its event names' type).
type Event = 'reduceMotionChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

/** A setting of the phone's, read and followed through React Native's AccessibilityInfo. */
export const accessibilitySetting = (read: () => Promise<boolean>, event: Event): Setting => ({
  read,
  watch(update) {
    const subscription = AccessibilityInfo.addEventListener(event, update);
    return () => subscription.remove();
  },
});
