import { createNavigationContainerRef, type LinkingOptions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Every page of the stack and the parameters it takes. */
export type RootStackParamList = {
  Home: undefined;
  ArmChairs: undefined;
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
      ArmChairs: 'armchairs',
      ProductDetails: { path: 'products/:id', parse: { id: Number } },
    },
  },
};

type Push = StackNavigationProp<RootStackParamList>['push'];

/**
 * Pushes a new page, once: a second tap while the first push is under way (a double tap) is
 * ignored, so one intent never stacks two copies of a page. Taps count again when this page is
 * back in front.
 */
export function useOpenPage(): Push {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const opening = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opening.current = false;
      }),
    [navigation],
  );
  return useCallback(
    (...args: Parameters<Push>) => {
      if (opening.current) return;
      opening.current = true;
      navigation.push(...args);
    },
    [navigation],
  ) as Push;
}
