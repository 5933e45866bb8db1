import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';

/**
 * react-native-web's registry, which also hands out the element it renders and the style element
 * of what it has drawn: neither is in React Native's types. This relies on both
 * (tests/platform.web.test.tsx fails if they go).
 */
export const webRegistry = AppRegistry as unknown as {
  registerComponent: (key: string, component: () => ComponentType) => void;
  getApplication: (
    key: string,
    options: object,
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
};
