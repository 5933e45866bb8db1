import type { ComponentType, ReactElement } from 'react';
import { getApplication } from 'react-native-web/dist/exports/AppRegistry/renderApplication';

/**
 * react-native-web's own application element (its root view around the app) and the style element
 * of what it has drawn, as its registry hands them out: neither is in React Native's types. Taken
 * from the module behind the registry, as the web needs no registry of its own apps: the registry
 * brings its runner and unmounting along (0.7 KB gzipped before the first screen is live). This
 * relies on that module (tests/platform.web.test.tsx fails if it goes).
 */
export const webApplication = (
  root: ComponentType,
): { element: ReactElement; getStyleElement: () => ReactElement } => getApplication(root, {});
