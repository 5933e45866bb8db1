import type { ViewProps, ViewStyle } from 'react-native';

/** Content drawn in its own colours (a product's picture, a colour sample), whatever the system does to colours. */
export type ForcedColorsModule = {
  ownColorsProps: ViewProps;
  ownColorsStyle: ViewStyle;
  /** Lays down what the app's own drawing needs under a forced palette; the start-up calls it once. */
  followForcedColors(): void;
};
