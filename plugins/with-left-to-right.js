// The layout is left to right on every device, Arabic ones included, from the first launch.
// I18nManager.allowRTL(false) from JavaScript only takes effect on the next start, so the
// platforms are told before any JavaScript runs:
// - Android mirrors an app only when its manifest says android:supportsRtl="true";
// - iOS lays an app out in the direction of the localisation it picks from the bundle, and with
//   English as the only one it picks English.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

const withLeftToRight = (config) => {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = 'en';
    mod.modResults.CFBundleLocalizations = ['en'];
    delete mod.modResults.CFBundleAllowMixedLocalizations;
    return mod;
  });
};

module.exports = withLeftToRight;
