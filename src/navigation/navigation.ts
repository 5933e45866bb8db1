import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  useNavigation,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { pageAddresses } from '../catalogue/addresses';
import { keepStacks, keptStack, startEntries, stepBack } from './history_stacks';

/** Every page of the stack and the parameters it takes. */
export type RootStackParamList = {
  Home: undefined;
  ArmChairs: undefined;
  ProductDetails: { id: number };
  NotFound: undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The linking config takes each pattern without its leading slash.
const pathOf = (name: keyof RootStackParamList) =>
  (pageAddresses satisfies Record<keyof RootStackParamList, string>)[name].slice(1);

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: pathOf('Home'),
    ArmChairs: pathOf('ArmChairs'),
    // Decimal digits only: "4.0", "+4" or "0x4" is no product's id, and the page says so. Nor is
    // a number too long to hold exactly, which would round into another id.
    ProductDetails: {
      path: pathOf('ProductDetails'),
      parse: {
        id: (id: string) => (/^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : NaN),
      },
    },
    // Any other address, kept as typed.
    NotFound: pathOf('NotFound'),
  },
};

type PathOptions = Parameters<typeof getStateFromPath>[1];
type Route = NavigationState['routes'][number];

/**
 * The page an address names, with the pages the config puts below it. Its routes keep no typed
 * address, so the container writes each page's own over the one that led there ("/products/04/"
 * becomes "/products/4"): one address per page. A query string names nothing here. Only the
 * not-found pages (an address the app does not have, a product id that is no number) keep the
 * address typed.
 */
function stateForAddress(path: string, options: PathOptions) {
  const state = getStateFromPath(path.split('?', 1)[0], options);
  return (
    state && {
      ...state,
      routes: state.routes.map(({ path: typed, ...route }) =>
        route.name === 'NotFound' || Object.values(route.params ?? {}).some(Number.isNaN)
          ? { ...route, path: typed }
          : route,
      ),
    }
  );
}

const addressOf = ({ name, params, path }: Pick<Route, 'name' | 'params' | 'path'>) =>
  path ?? getPathFromState({ routes: [{ name, params }] }, config);

/**
 * The pages a history entry shares with the stack in front keep their keys, from the bottom up to
 * the first that differs: the stack then slides the page in front away as a pop (or a new one in as
 * a push) and the pages it keeps stay as they are, scroll and all.
 */
function keepingKeys<T extends { routes: Pick<Route, 'name' | 'params' | 'path'>[] }>(state: T): T {
  const shown = (navigationRef.isReady() && navigationRef.getRootState()?.routes) || [];
  let same = true;
  const routes = state.routes.map((route, i) => {
    const there = shown[i];
    same &&= there !== undefined && there.name === route.name && addressOf(there) === addressOf(route);
    return same ? { ...route, key: there!.key } : route;
  });
  return { ...state, routes };
}

/** On the web each page has its own address, so history, reload and shared links work. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  // An entry of the browser's history comes back with the stack it had, where that is known.
  getStateFromPath: (path, options) => {
    const routes = keptStack(path)?.flatMap(
      (address) => stateForAddress(address, options)?.routes.slice(-1) ?? [],
    );
    const state = routes?.length ? { routes, index: routes.length - 1 } : stateForAddress(path, options);
    return state && keepingKeys(state);
  },
};

/**
 * Whether the app starts at this address with the pages the address alone names, as the build
 * drew them: not when the history entry kept a stack of its own.
 */
export function startsAsRendered(path: string): boolean {
  const kept = keptStack(path);
  const named = stateForAddress(path, config);
  return !kept || kept.join(' ') === named?.routes.map(addressOf).join(' ');
}

/**
 * Keeps each browser history entry's stack of pages as the app changes it, from a first page that
 * has an entry for each page below it; the web start-up calls it once.
 */
export function keepHistoryStacks(): void {
  startEntries((path) => stateForAddress(path, config)?.routes.map(addressOf) ?? []);
  keepStacks(navigationRef, (state) => state.routes.map(addressOf));
}

/**
 * Back from this page: to the page below, or down to home. On the web every page of the
 * stack has its history entry, so the browser steps back and the stack follows: the entries above
 * stay for Forward. Where the entries are not known to be the stack's, the stack pops by itself.
 */
export function useGoBack(): (to?: 'Home') => void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return useCallback(
    (to) => {
      // A page already on its way out (a second tap on its Back) goes nowhere further.
      if (!navigation.isFocused()) return;
      const { routes, index } = navigation.getState();
      const target = to ? routes.map((route) => route.name).lastIndexOf(to) : index - 1;
      const pop = () => (to ? navigation.popTo(to) : navigation.goBack());
      if (target < 0 || target >= index) return pop();
      if (!stepBack(routes.slice(0, index + 1).map(addressOf), index - target)) pop();
    },
    [navigation],
  );
}

/**
 * VoiceOver's escape gesture (a two-finger Z) goes back from a pushed page, as iOS's own pages do.
 * The stack answers no such gesture; this takes it from wherever focus is, the page or its bar.
 */
export function backOnEscape(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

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
