import type { FocusModule } from './focus.types';

// Keyboard focus across pages. Without this, the control that opened a page is in the covered,
// inert page afterwards, and focus falls to the document with nothing announced.

const openers = new Map<string, HTMLElement>();
const titles = new Map<string, HTMLElement>();

// The page below may already be inert when the new page's transition starts, which takes focus
// from the control that opened it: remember the last control that had focus.
let lastFocused: HTMLElement | null = null;

/** Starts following which control has focus; once, from the web start-up. */
export const followFocus: FocusModule['followFocus'] = () => {
  document.addEventListener('focusin', (e) => {
    lastFocused = e.target instanceof HTMLElement ? e.target : null;
  });
};

// The browser follows focus itself: a pressed link or button has it, or had it last.
export const openerPressed: FocusModule['openerPressed'] = () => {};

/** A page's title as its top bar draws it, or null as it goes. */
export const pageTitle: FocusModule['pageTitle'] = (pageKey, title) => {
  if (title instanceof HTMLElement) titles.set(pageKey, title);
  else titles.delete(pageKey);
};

/** A page starts to open: the control that had focus gets it back when the page closes. */
export const pageOpening: FocusModule['pageOpening'] = (pageKey: string) => {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  if (opener?.isConnected) openers.set(pageKey, opener);
};

/**
 * A page opened from a control is in front: focus goes to its title, so the keyboard and the screen
 * reader start there. The pages of an address opened directly leave focus where the browser puts it.
 */
export const pageArrived: FocusModule['pageArrived'] = (pageKey: string) => {
  const title = titles.get(pageKey);
  const opener = openers.get(pageKey);
  if (!title || !opener) return;
  // The control that opened a page is on the page it covers, inert by now. The pages the app
  // starts with open too, once it is live, and focus may be on a control of the drawn page in
  // front: that control opened nothing, and keeps focus.
  if (!opener.closest('[inert]')) {
    openers.delete(pageKey);
    return;
  }
  title.tabIndex = -1;
  // A title is no control: it takes focus without the ring controls show.
  title.style.outline = 'none';
  title.focus({ preventScroll: true });
};

/** A page has closed: focus goes back to the control that opened it. */
export const pageClosed: FocusModule['pageClosed'] = (pageKey: string) => {
  const opener = openers.get(pageKey);
  openers.delete(pageKey);
  if (opener?.isConnected) opener.focus({ preventScroll: true });
};

export const carryFocus: FocusModule['carryFocus'] = () => {
  let carried = false;
  let held: HTMLElement | null = null;
  // Called with null as the control leaves the page, before it is taken out (a merged ref, as a
  // pressable's, runs no cleanup); its new self mounts in the same commit, or there is none.
  return (node) => {
    if (node instanceof HTMLElement) {
      // Scrolled into view: where it was shown, the user was at it.
      if (carried) node.focus();
      carried = false;
      held = node;
    } else if (held) {
      carried = held.contains(document.activeElement);
      held = null;
      queueMicrotask(() => (carried = false));
    }
  };
};
