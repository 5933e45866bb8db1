const nativeSettings = {
  moduleNameMapper: { '\\.woff2$': '<rootDir>/tests/helpers/font_asset.js' },
  setupFiles: [],
  // Testing Library for React Native reads React Native's host views, which only the phones render.
  testPathIgnorePatterns: ['\\.web\\.test\\.'],
};

const webSettings = {
  // The web bundle keeps one asset registry, shared by react-native-web and expo-asset.
  moduleNameMapper: {
    '\\.woff2$': '<rootDir>/tests/helpers/web_asset.js',
    '^@react-native/assets-registry/registry$': 'react-native-web/dist/cjs/modules/AssetRegistry',
  },
  setupFiles: ['<rootDir>/tests/helpers/setup_web.ts'],
  testPathIgnorePatterns: ['\\.native\\.test\\.'],
};

/** One jest project per platform, each with its jest-expo preset and the settings they share. */
const project = (platform) => {
  const settings = platform === 'web' ? webSettings : nativeSettings;
  return {
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/tests'],
    setupFiles: ['<rootDir>/tests/helpers/setup.ts', ...settings.setupFiles],
    setupFilesAfterEnv: ['<rootDir>/tests/helpers/console.ts'],
    moduleNameMapper: settings.moduleNameMapper,
    testPathIgnorePatterns: ['/node_modules/', ...settings.testPathIgnorePatterns],
  };
};

/** @type {import('jest').Config} */
module.exports = {
  projects: ['ios', 'android', 'web'].map(project),
};
