import type { ReactElement } from 'react';
// By name, not `import * as`: that would keep every export of the toolkit in the web bundle.
import { unstable_createElement } from 'react-native-web';

type CreateElement = (type: string, props: object) => ReactElement;

/**
 * A plain DOM element that takes the toolkit's props (style arrays, testID). react-native-web
 * exports it as `unstable_createElement`, which its types for React Native do not declare; this
 * relies on that export (tests/platform.web.test.tsx fails if it goes).
 */
export const createDomElement: CreateElement = unstable_createElement;
