import { SafeAreaProviderCompat } from '@react-navigation/elements';
import type { Metrics } from 'react-native-safe-area-context';
import type { SafeAreaModule } from './safe_area.types';

/**
 * No insets and no size: what the build machine renders each address with, so the first render in
 * the browser matches the HTML on any phone. The provider reads the real insets right after.
 */
export const startMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The stack and its top bars start from the window's size, read when their module loads: in the
 * browser that is the phone's, on the build machine none. Start them from none everywhere; their
 * first layout gives them the real size. This relies on the library's `initialMetrics` being the
 * frame they start from (tests/platform.web.test.tsx fails if it goes).
 */
export const startStackFromNoSize: SafeAreaModule['startStackFromNoSize'] = () => {
  SafeAreaProviderCompat.initialMetrics.frame = startMetrics.frame;
};
