// The web bundle registers each asset file and hands the app its id; expo-font resolves that id
// to the file's address. This stands in for a registered font file.
const { registerAsset } = require('@react-native/assets-registry/registry');

module.exports = registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/fonts',
  name: 'font',
  type: 'woff2',
  scales: [1],
  hash: 'test',
});
