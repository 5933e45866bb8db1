import type { TopBarsModule } from './top_bars.types';

// On the phones the stack draws, moves and hides the pages' bars itself.
export const topBarOptions: TopBarsModule['topBarOptions'] = {};

export const topBarOf: TopBarsModule['topBarOf'] = () => undefined;
