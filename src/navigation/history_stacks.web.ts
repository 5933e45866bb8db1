import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import { historyEntryId as entryId } from '../platform/history_entry.web';
import drawnLinks from './drawn_links.json';
import type { HistoryStacksModule } from './history_stacks.types';

// Each entry of the browser's history is the top of a stack of pages. The stack library keeps those
// stacks in memory only, so when the app comes back as a new document (Forward after leaving it,
// a reload) it would build each entry from its address alone: the details page opened from the
// armchairs would come back with home alone below it. So each entry's stack is kept, by the id the
// library gives the entry, in the tab's session storage.

const storageKey = (id: string) => `velmora:stack:${id}`;

// The entries with a stack kept, in the history's order, and which of them is in front. A new
// entry ends the history after the entry it follows (the browser drops the rest), and their stacks
// go with them: only the entries the history can still reach keep one.
const entriesKey = 'velmora:entries';
type Entries = { ids: string[]; at: number };

function entries(): Entries {
  try {
    const kept = JSON.parse(window.sessionStorage.getItem(entriesKey) ?? 'null') as Partial<Entries> | null;
    const { ids, at } = kept ?? {};
    if (Array.isArray(ids) && ids.every((id) => typeof id === 'string') && Number.isInteger(at)) {
      return { ids, at: at! };
    }
  } catch {
    // Not ours to read: start the list again.
  }
  return { ids: [], at: -1 };
}

/** Keeps the stack of the entry in front. */
function keep(id: string, addresses: string[]): void {
  const { ids, at } = entries();
  const known = ids.indexOf(id);
  if (known < 0) for (const gone of ids.slice(at + 1)) window.sessionStorage.removeItem(storageKey(gone));
  const now =
    known < 0 ? { ids: [...ids.slice(0, at + 1), id], at: Math.min(at + 1, ids.length) } : { ids, at: known };
  window.sessionStorage.setItem(storageKey(id), JSON.stringify(addresses));
  window.sessionStorage.setItem(entriesKey, JSON.stringify(now));
}

/** The history moved to another entry: the one in front, if it is among them. */
function moved(): void {
  const id = entryId();
  const { ids } = entries();
  if (!id || !ids.includes(id)) return;
  try {
    window.sessionStorage.setItem(entriesKey, JSON.stringify({ ids, at: ids.indexOf(id) }));
  } catch {
    // Storage full or turned off: nothing was kept to move among.
  }
}

/** Keeps the addresses of the stack's pages for the history entry in front, on every change. */
export const keepStacks: HistoryStacksModule['keepStacks'] = (
  ref: Pick<NavigationContainerRef<never>, 'addListener' | 'getRootState'>,
  addressesOf: (state: NavigationState) => string[],
) => {
  window.addEventListener('popstate', moved);
  ref.addListener('state', () =>
    // The library writes the history after this event, in a promise of its own.
    setTimeout(() => {
      const id = entryId();
      const state = ref.getRootState();
      if (!id || !state) return;
      const addresses = addressesOf(state);
      // After a pop the browser steps back a moment later: until then the popped entry is in front.
      if (addresses.at(-1) !== window.location.pathname) return;
      try {
        keep(id, addresses);
      } catch {
        // Storage full or turned off: the entry is built from its address, as without it.
      }
    }),
  );
};

/** The addresses of the stack kept for the history entry in front, if that entry is at this path. */
export const keptStack: HistoryStacksModule['keptStack'] = (path: string) => {
  const id = entryId();
  let kept: unknown;
  try {
    kept = id ? JSON.parse(window.sessionStorage.getItem(storageKey(id)) ?? 'null') : null;
  } catch {
    return undefined;
  }
  // Only what keepStacks writes: another script, or an older build, may have written this key.
  const addresses =
    Array.isArray(kept) && kept.every((address) => typeof address === 'string' && address.startsWith('/'))
      ? (kept as string[])
      : undefined;
  return addresses?.at(-1) === path ? addresses : undefined;
};

/** How this document came into its history entry: 'navigate' where the browser cannot tell. */
function arrival(): string {
  const [load] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  return load?.type ?? 'navigate';
}

/**
 * For a document the browser navigated to: the address of this app's page whose link opened it in
 * the same tab, so that the entry below is that page's (a drawn page's links are plain links until
 * the app is live). A host may send no referrer: the drawn page notes the link tapped instead, and
the page it opened claims the note as it loads (scripts/load_watch.mjs).
 */
function linkedFrom(): string | undefined {
  if (window.history.length < 2) return undefined;
  if (document.referrer) {
    const from = new URL(document.referrer);
    return from.origin === window.location.origin ? from.pathname : undefined;
  }
  let linked: unknown;
  try {
    linked = JSON.parse(window.sessionStorage.getItem(drawnLinks.storageKey) ?? 'null');
  } catch {
    return undefined;
  }
  // Only the note this document claimed as it loaded: it stays behind after it.
  const { from, by } = (linked ?? {}) as Record<string, unknown>;
  return by === performance.timeOrigin && typeof from === 'string' && from.startsWith('/') ? from : undefined;
}

// Of the same form the stack library keeps in `history.state`, so it adopts them.
const newEntryId = (i: number) =>
  `velmora-${Date.now().toString(36)}-${i}-${Math.random().toString(36).slice(2)}`;

/**
 * An address typed with more than one leading slash ("//armchairs") is this site's page, but read
 * back from the history it names another host (http://armchairs/), which the history refuses to
 * write: the entry takes its address with one slash before anything else reads or writes it.
 */
function oneLeadingSlash(): void {
  const { pathname, search, hash } = window.location;
  if (!pathname.startsWith('//')) return;
  window.history.replaceState(window.history.state, '', pathname.replace(/^\/+/, '/') + search + hash);
}

/**
 * A visit that starts on the grid or a details page (a shared link, a bookmark) has one entry, but
 * the app shows home below it: Back in the app could only rewrite that entry, losing Forward, and
 * the browser's Back would leave the shop. So the entry becomes home, and each page above gets an
 * entry pushed over it, as if the visitor had walked there. Only a visit's own new entry: one the
 * app wrote already has its pages below it, and one the visitor came back to (Back, Forward) has
 * the visitor's own entries around it, which new ones would cut off.
 *
 * A page opened by a link of a drawn page (tapped before the app was live) is that page's next
 * entry: it goes on that page's stack, and Back steps back to it.
 */
export const startEntries: HistoryStacksModule['startEntries'] = (stackAt: (path: string) => string[]) => {
  oneLeadingSlash();
  const { pathname, search, hash } = window.location;
  const addresses = stackAt(pathname);
  const how = arrival();
  if (window.history.state != null || addresses.length < 2 || how === 'back_forward') return;
  const from = how === 'navigate' ? linkedFrom() : undefined;
  const below = from === undefined ? [] : stackAt(from);
  // Only where this page can stand on that one: the pages its address puts below it are there.
  if (below.length > 0 && addresses.slice(0, -1).every((address, i) => below[i] === address)) {
    const id = newEntryId(0);
    try {
      keep(id, [...below, addresses.at(-1)!]);
    } catch {
      return;
    }
    window.history.replaceState({ id }, '', pathname + search + hash);
    return;
  }
  const ids = addresses.map((_, i) => newEntryId(i));
  try {
    // Without storage the entries could not be told to hold the stack: leave them as they are.
    ids.forEach((id, i) => keep(id, addresses.slice(0, i + 1)));
  } catch {
    return;
  }
  window.history.replaceState({ id: ids[0] }, '', addresses[0]);
  ids.slice(1).forEach((id, i) => {
    const last = i === ids.length - 2;
    window.history.pushState({ id }, '', last ? pathname + search + hash : addresses[i + 1]);
  });
};

// Until the browser has stepped (it does so in a task of its own), a second Back would step again.
let stepping = false;

/** Steps the history back `steps` entries, where the entries below are the pages of `addresses`. */
export const stepBack: HistoryStacksModule['stepBack'] = (addresses: string[], steps: number) => {
  if (steps < 1 || steps >= addresses.length) return false;
  if (keptStack(window.location.pathname)?.join(' ') !== addresses.join(' ')) return false;
  if (stepping) return true;
  stepping = true;
  const done = () => {
    stepping = false;
    window.removeEventListener('popstate', done);
    clearTimeout(timer);
  };
  window.addEventListener('popstate', done);
  // A step the browser never takes (a history cut short by the browser) must not block Back for good.
  const timer = setTimeout(done, 1000);
  window.history.go(-steps);
  return true;
};
