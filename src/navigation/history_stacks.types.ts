import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

export type HistoryStacksModule = {
  /** Keeps the addresses of the stack's pages for the history entry in front, on every change. */
  keepStacks(
    ref: Pick<NavigationContainerRef<never>, 'addListener' | 'getRootState'>,
    addressesOf: (state: NavigationState) => string[],
  ): void;
  /** The addresses of the stack kept for the history entry in front, if that entry is at this path. */
  keptStack(path: string): string[] | undefined;
  /**
   * Gives each page below the first page of a visit a history entry of its own, so the browser's
   * Back and Forward walk the stack the app shows. `stackAt` names the addresses of an address's stack.
   */
  startEntries(stackAt: (path: string) => string[]): void;
  /**
   * Steps the history back `steps` entries and lets the stack follow, where the entries below are
   * known to be the pages of `addresses` (the stack in front). False where they are not: then the
   * stack pops on its own.
   */
  stepBack(addresses: string[], steps: number): boolean;
};
