// First: it puts the counting media query in place before the toolkit loads.
import { mediaListeners as listeners } from './helpers/media_query';
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { useReducedMotion } from '../src/a11y/reduced_motion';

// Tells React that this environment supports act(); without it React warns about updates made in
// the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const seen = new Map<number, boolean>();
function Reader({ id }: { id: number }) {
  const reduced = useReducedMotion();
  // Map.set returns the map, and an effect may return only a cleanup function or nothing, so void
  // discards the result.
  useEffect(() => void seen.set(id, reduced), [id, reduced]);
  return null;
}

test.each([
  ['one page', [1], [1]],
  ['three pages, gone in the order they came', [1, 2, 3], [1, 2, 3]],
  ['three pages, the first to come the last to go', [1, 2, 3], [3, 2, 1]],
])('%s reading the setting: one listener while any reads it, none after', (_, ids, gone) => {
  const host = document.createElement('div');
  const roots = new Map(ids.map((id) => [id, createRoot(host.appendChild(document.createElement('div')))]));
  for (const id of ids) act(() => roots.get(id)!.render(<Reader id={id} />));
  expect(listeners.size).toBe(1);
  // Copies the set before calling its listeners, so one that adds or removes a listener cannot
  // disturb the loop.
  act(() => [...listeners].forEach((listener) => listener({ matches: true })));
  expect(ids.map((id) => seen.get(id))).toEqual(ids.map(() => true));
  act(() => [...listeners].forEach((listener) => listener({ matches: false })));
  // In the last case page 1 outlives the others, so the shared listener must go with the last
  // reader, whichever that is.
  for (const id of gone) act(() => roots.get(id)!.unmount());
  expect(listeners.size).toBe(0);
});
