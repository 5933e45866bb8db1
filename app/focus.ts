// On the phones there is no keyboard focus to carry between pages; the stack hides covered pages
// from the screen reader itself.

export function pageOpening(_pageKey: string): void {}

export function pageArrived(_pageKey: string): void {}

export function pageClosed(_pageKey: string): void {}
