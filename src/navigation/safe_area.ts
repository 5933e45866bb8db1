import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaModule } from './safe_area.types';

/** The phone's insets as it started, so the first frame is drawn clear of the notch. */
export const startMetrics: SafeAreaModule['startMetrics'] = initialWindowMetrics;

// The stack reads the phone's own window size, as the app's first frame does.
export const startStackFromNoSize: SafeAreaModule['startStackFromNoSize'] = () => {};
