// jsdom has no CSS font-face rules nor font metrics, so expo-font's browser loader cannot tell a
// font has arrived; as under jest-expo's native module mock, the load simply succeeds. The
// package exports no deep paths, hence the file path.
jest.mock('../node_modules/expo-font/build/ExpoFontLoader.web', () => {
  const loader = jest.requireActual('../node_modules/expo-font/build/ExpoFontLoader.web');
  loader.default.loadAsync = () => Promise.resolve();
  return loader;
});

// jsdom lays nothing out, so the page stack's size observer has nothing to report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
