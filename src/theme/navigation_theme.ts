import { DefaultTheme, type Theme } from '@react-navigation/native';

import { inkColor, primaryColor, white } from './palette';

/** The page stack's colours. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: white, card: white, text: inkColor },
};
