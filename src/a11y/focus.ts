import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusModule } from './focus.types';

// VoiceOver and TalkBack between pages. The stack moves no screen-reader focus: after a push it
// stays on the covered page's control, which the stack hides, and after Back it is lost. Focus
// goes to the new page's title once it has arrived, which reads it, and back to the control that
// opened a page once that page has gone.

// No focus to follow on the phones: the control a page opens from is the one pressed.
let pressed: HostInstance | null = null;
const openers = new Map<string, HostInstance>();
const titles = new Map<string, HostInstance>();

const focus = (node: HostInstance | undefined) => {
  // A control whose page has gone since is no place for focus.
  if (node && (node as { isConnected?: boolean }).isConnected !== false)
    AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
};

export const followFocus: FocusModule['followFocus'] = () => {};

export const openerPressed: FocusModule['openerPressed'] = (control) => {
  pressed = (control as HostInstance | null) ?? null;
};

export const pageTitle: FocusModule['pageTitle'] = (pageKey, title) => {
  if (title) titles.set(pageKey, title as HostInstance);
  else titles.delete(pageKey);
};

export const pageOpening: FocusModule['pageOpening'] = (pageKey) => {
  if (pressed) openers.set(pageKey, pressed);
  pressed = null;
};

export const pageArrived: FocusModule['pageArrived'] = (pageKey) => focus(titles.get(pageKey));

export const pageClosed: FocusModule['pageClosed'] = (pageKey) => {
  const opener = openers.get(pageKey);
  openers.delete(pageKey);
  focus(opener);
};

// The phones draw nothing before the app runs, so a control placed by its page's first layout
// has had no focus yet. One that moves later (the phone turned) is drawn anew, and the system
// places the screen reader's focus, as for any view drawn anew.
export const carryFocus: FocusModule['carryFocus'] = () => () => {};
