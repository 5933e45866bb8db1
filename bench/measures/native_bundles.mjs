// The phones' bundles: the size of the Hermes bytecode Expo exports for iOS and for Android.
import { join } from 'node:path';

import { exportNativeBundle } from '../../scripts/hermes_export.mjs';

/** Bytes of each platform's bundle, exported into out/<platform>. */
export async function measureNativeBundles(root, out) {
  const nativeBundles = {};
  for (const platform of ['ios', 'android'])
    nativeBundles[platform] = (await exportNativeBundle(root, platform, join(out, platform))).bytes;
  return nativeBundles;
}
