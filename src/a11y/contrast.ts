import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastModule } from './contrast.types';

// The phones' "more contrast" settings: iOS's Increase Contrast (darker system colours) and
// Android's high-contrast text. Read once someone listens, then followed through their events.
const setting = Platform.select({
  ios: { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' },
  android: { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' },
} as const);

let more = false;
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function update(value: boolean) {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

/** For useSyncExternalStore: whether the user asked for more contrast. */
export const moreContrast: ContrastModule['moreContrast'] = () => {
  return more;
};

export const subscribeMoreContrast: ContrastModule['subscribeMoreContrast'] = (listener: () => void) => {
  listeners.add(listener);
  if (setting && !subscription) {
    subscription = AccessibilityInfo.addEventListener(setting.event, update);
    setting.read().then(update, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
};
