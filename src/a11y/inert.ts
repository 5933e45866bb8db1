import type { InertModule } from './inert.types';

// On the phones the stack already hides covered pages from the screen reader, and there is no
// keyboard focus order to take them out of.
export const coverPage: InertModule['coverPage'] = () => {};
