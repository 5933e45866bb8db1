import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Platform } from 'react-native';

/** Every page of the stack and the parameters it takes. */
export type RootStackParamList = {
  Home: undefined;
  ProductDetails: { id: number };
};

export type PageProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** On the web each page has its own address, so history, reload and shared links work. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      ProductDetails: { path: 'products/:id', parse: { id: Number } },
    },
  },
};
