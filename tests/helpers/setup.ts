import 'react-native-gesture-handler/jestSetup';

// Native safe-area metrics do not exist under jest; the library ships a stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
