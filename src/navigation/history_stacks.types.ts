import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

export type HistoryStacksModule = {
  /** Keeps the addresses of the stack's pages for the history entry in front, on every change. */
  keepStacks(
    ref: Pick<NavigationContainerRef<never>, 'addListener' | 'getRootState'>,
    addressesOf: (state: NavigationState) => string[],
  ): void;
  /** The addresses of the stack kept for the history entry in front, if that entry is at this path. */
  keptStack(path: string): string[] | undefined;
};
