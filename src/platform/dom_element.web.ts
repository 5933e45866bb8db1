import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';

type CreateElement = (type: string, props: object) => ReactElement;

/**
 * A plain DOM element that takes the toolkit's props (style arrays, testID). react-native-web
 * exports it as `unstable_createElement`, which its types for React Native do not declare; this
 * relies on that export (tests/platform.web.test.tsx fails if it goes).
 */
export const createDomElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;
