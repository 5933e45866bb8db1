import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The phone's insets as it started, so the first frame is drawn clear of the notch. */
export const startMetrics = initialWindowMetrics;
