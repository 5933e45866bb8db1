import { linking, startsAsRendered } from '../src/navigation/navigation';

// The build draws each address with the pages its address alone names; a history entry that kept
// a stack of its own must not take that drawing over, or the pages below would not match.
const keep = (id: string, stack: unknown) =>
  window.sessionStorage.setItem(`velmora:stack:${id}`, JSON.stringify(stack));

afterEach(() => {
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

test.each([
  ['no entry kept', '/products/4', true, null],
  ['home kept alone', '/', true, ['/']],
  ['the grid over home', '/armchairs', true, ['/', '/armchairs']],
  ['details straight over home', '/products/4', true, ['/', '/products/4']],
  ['details opened from the grid', '/products/4', false, ['/', '/armchairs', '/products/4']],
  ['two details over each other', '/products/4', false, ['/', '/products/2', '/products/4']],
])('%s, at %s: the drawn page is taken over: %s', (_, path, expected, kept) => {
  window.history.replaceState({ id: 'entry-1' }, '', path);
  if (kept) keep('entry-1', kept);
  expect(startsAsRendered(path)).toBe(expected);
});

test('a stack kept for another address counts for nothing here', () => {
  window.history.replaceState({ id: 'entry-2' }, '', '/products/4');
  keep('entry-2', ['/', '/armchairs']);
  expect(startsAsRendered('/products/4')).toBe(true);
});

// What the app did not write under its key is ignored, as if nothing were kept.
test.each([
  ['a number among the addresses', [1, '/products/3']],
  ['an address that is no path', ['products', '/products/3']],
])('a kept stack holding %s is ignored', (_, kept) => {
  window.history.replaceState({ id: 'entry-3' }, '', '/products/3');
  keep('entry-3', kept);
  expect(startsAsRendered('/products/3')).toBe(true);
  expect(linking.getStateFromPath!('/products/3', linking.config)?.routes.map((r) => r.name)).toEqual([
    'Home',
    'ProductDetails',
  ]);
});
