import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

// The phones have no browser history: the stack is all there is, and nothing needs keeping.

export function keepStacks(
  _ref: Pick<NavigationContainerRef<never>, 'addListener' | 'getRootState'>,
  _addressesOf: (state: NavigationState) => string[],
): void {}

export function keptStack(_path: string): string[] | undefined {
  return undefined;
}
