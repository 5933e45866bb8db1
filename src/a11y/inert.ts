import type { InertModule } from './inert.types';

// On the phones the stack already hides covered pages from the screen reader, and there is no
// keyboard focus order to take them out of.
export const coverTopBar: InertModule['coverTopBar'] = () => {};

// A covered page or a hidden tab panel is out of the screen reader's reach on the phones already.
export const InertRegion: InertModule['InertRegion'] = ({ children }) => children;
