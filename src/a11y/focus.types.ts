export type FocusModule = {
  /** Starts following which control has focus; the start-up calls it once. */
  followFocus(): void;
  /** A control that opens a page was pressed: the page it opens gives focus back to it. */
  openerPressed(control: unknown): void;
  /** A page's title as its top bar draws it, or null as it goes: where focus goes on arrival. */
  pageTitle(pageKey: string, title: unknown): void;
  /** A page starts to open: the control that had focus gets it back when the page closes. */
  pageOpening(pageKey: string): void;
  /** A page opened from a control is in front: focus goes to its title. */
  pageArrived(pageKey: string): void;
  /** A page has closed: focus goes back to the control that opened it. */
  pageClosed(pageKey: string): void;
  /**
   * A ref for a control that a layout change draws anew in another place: the new one takes focus
   * if the old one had it as it went. One ref for each such control, made once.
   */
  carryFocus(): (node: unknown) => void;
};
