import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaModule = {
  /** The insets and frame the app's first frame is drawn with. */
  startMetrics: Metrics | null;
  /** Starts the stack and its top bars from the same size as the app; the start-up calls it once. */
  startStackFromNoSize(): void;
};
