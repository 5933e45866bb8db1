import { AccessibilityInfo, Platform } from 'react-native';

import { accessibilitySetting } from './accessibility_setting';
import type { ContrastModule } from './contrast.types';
import { settingStore } from './setting_store';

// The phones' "more contrast" settings: iOS's Increase Contrast (darker system colours) and
// Android's high-contrast text.
const store = settingStore(
  Platform.select({
    ios: accessibilitySetting(
      () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
      'darkerSystemColorsChanged',
    ),
    android: accessibilitySetting(
      () => AccessibilityInfo.isHighTextContrastEnabled(),
      'highTextContrastChanged',
    ),
  }),
);

/** For useSyncExternalStore: whether the user asked for more contrast. */
export const moreContrast: ContrastModule['moreContrast'] = store.get;

export const subscribeMoreContrast: ContrastModule['subscribeMoreContrast'] = store.subscribe;
