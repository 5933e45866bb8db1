import type { FocusModule } from './focus.types';

// On the phones there is no keyboard focus to carry between pages; the stack hides covered pages
// from the screen reader itself.

export const followFocus: FocusModule['followFocus'] = () => {};

export const pageOpening: FocusModule['pageOpening'] = () => {};

export const pageArrived: FocusModule['pageArrived'] = () => {};

export const pageClosed: FocusModule['pageClosed'] = () => {};
