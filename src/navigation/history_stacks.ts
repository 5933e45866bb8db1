import type { HistoryStacksModule } from './history_stacks.types';

// The phones have no browser history: the stack is all there is, and nothing needs keeping.

export const keepStacks: HistoryStacksModule['keepStacks'] = () => {};

export const keptStack: HistoryStacksModule['keptStack'] = () => undefined;

export const startEntries: HistoryStacksModule['startEntries'] = () => {};

export const stepBack: HistoryStacksModule['stepBack'] = () => false;
