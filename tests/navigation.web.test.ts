import drawnLinks from '../src/navigation/drawn_links.json';
import { keepStacks, keptStack, stepBack } from '../src/navigation/history_stacks.web';
import { keepHistoryStacks, linking, startsAsRendered } from '../src/navigation/navigation';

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

// A visit that starts above home gets an entry for each page below, once.
describe('the first page of a visit', () => {
  const entries = () => ({
    length: window.history.length,
    at: window.location.pathname + window.location.search,
    kept: keptStack(window.location.pathname),
  });

  // How the document arrived: the browser's navigation type, and the page whose link opened it.
  const arrive = (type: string, referrer: string) => {
    performance.getEntriesByType = (() => [{ type }]) as never;
    jest.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
  };
  afterEach(() => {
    delete (performance as Partial<Performance>).getEntriesByType;
    jest.restoreAllMocks();
  });
  const site = window.location.origin;

  test.each([
    ['a link to the grid', null, 'navigate', '', '/armchairs?from=mail', 1, ['/', '/armchairs']],
    ['a link to a details page', null, 'navigate', '', '/products/4', 1, ['/', '/products/4']],
    ['a link to an address the app does not have', null, 'navigate', '', '/nope', 1, ['/', '/nope']],
    [
      'a link of another site',
      null,
      'navigate',
      'https://example.com/armchairs',
      '/products/4',
      1,
      ['/', '/products/4'],
    ],
    ['home', null, 'navigate', '', '/', 0, undefined],
    ['a reload of an entry the app wrote', { id: 'entry-4' }, 'reload', '', '/armchairs', 0, undefined],
    // The drawn pages' links work before the app is live: the page that had the link is below.
    ["the drawn home's link to the grid", null, 'navigate', `${site}/`, '/armchairs', 0, ['/', '/armchairs']],
    [
      "the drawn grid's link to a details page",
      null,
      'navigate',
      `${site}/armchairs`,
      '/products/4',
      0,
      ['/', '/armchairs', '/products/4'],
    ],
    // Back or Forward to an entry the app never wrote: new entries would cut off the ones around it.
    ['Back to a page that was never live', null, 'back_forward', `${site}/`, '/armchairs', 0, undefined],
  ])('%s', (_, state, type, referrer, path, added, kept) => {
    arrive(type, referrer);
    window.history.replaceState(state, '', path);
    const before = window.history.length;
    keepHistoryStacks();
    expect(entries()).toEqual({ length: before + added, at: path, kept });
  });

  test('a link of this site opened in a new tab has no entry below, so it gets them', () => {
    arrive('navigate', `${site}/armchairs`);
    window.history.replaceState(null, '', '/products/4');
    jest.spyOn(History.prototype, 'length', 'get').mockReturnValue(1);
    const pushState = jest.spyOn(window.history, 'pushState');
    keepHistoryStacks();
    expect([pushState.mock.calls.length, keptStack('/products/4')]).toEqual([1, ['/', '/products/4']]);
  });

  // A host that sends no referrer: the drawn page notes the link tapped, and the page it opened
  // claims the note, by the time its load began, as it loads.
  test.each([
    ['a note this document claimed', 0, 0, ['/', '/armchairs', '/products/4']],
    ['a note an earlier visit to this address claimed', -2000, 1, ['/', '/products/4']],
  ])('no referrer, %s', (_, claimedAgo, added, kept) => {
    arrive('navigate', '');
    const by = performance.timeOrigin + claimedAgo;
    window.sessionStorage.setItem(
      drawnLinks.storageKey,
      JSON.stringify({ from: '/armchairs', to: '/products/4', at: by - 5, by }),
    );
    window.history.replaceState(null, '', '/products/4');
    const before = window.history.length;
    keepHistoryStacks();
    expect(entries()).toEqual({ length: before + added, at: '/products/4', kept });
  });

  // An address with more than one slash first reads, once written back, as another host's:
  // "//armchairs" would be http://armchairs/.
  test.each([
    ['//armchairs', '/armchairs', ['/', '/armchairs']],
    ['///armchairs?x=1', '/armchairs?x=1', ['/', '/armchairs']],
    ['//products/4', '/products/4', ['/', '/products/4']],
    ['//evil.example/armchairs', '/evil.example/armchairs', ['/', '/evil.example/armchairs']],
  ])('a visit to %s starts at %s, on this site', (typed, path, kept) => {
    arrive('navigate', '');
    window.history.replaceState(null, '', `${site}${typed}`);
    expect(window.location.pathname.startsWith('//')).toBe(true);
    keepHistoryStacks();
    expect(window.location.origin).toBe(site);
    expect(entries()).toMatchObject({ at: path, kept });
  });

  test('without storage the entry is left as it is', () => {
    window.history.replaceState(null, '', '/armchairs');
    const before = window.history.length;
    const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    keepHistoryStacks();
    setItem.mockRestore();
    expect([window.history.length, window.history.state]).toEqual([before, null]);
  });
});

describe('Back through the history', () => {
  const stack = ['/', '/armchairs', '/products/4'];
  let go: jest.SpyInstance;
  beforeEach(() => {
    go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    window.history.replaceState({ id: 'entry-5' }, '', '/products/4');
  });
  afterEach(() => {
    // The step the browser would have taken ends the one under way.
    window.dispatchEvent(new PopStateEvent('popstate'));
    go.mockRestore();
  });

  test.each([
    ['the entry kept this stack', stack, stack, 2, true, [-2]],
    ['the entry kept another stack', ['/', '/products/4'], stack, 1, false, []],
    ['nothing was kept', null, stack, 1, false, []],
    ['more steps than pages below', stack, stack, 3, false, []],
  ])('%s', (_, kept, shown, steps, stepped, calls) => {
    if (kept) keep('entry-5', kept);
    expect(stepBack(shown, steps)).toBe(stepped);
    expect(go.mock.calls.flat()).toEqual(calls);
  });

  test('a second Back before the browser has stepped takes no second step', () => {
    keep('entry-5', stack);
    expect([stepBack(stack, 1), stepBack(stack, 1)]).toEqual([true, true]);
    expect(go).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    stepBack(stack, 1);
    expect(go).toHaveBeenCalledTimes(2);
  });
});

describe('the stacks kept', () => {
  let shown: string[] = [];
  const listeners: (() => void)[] = [];
  beforeAll(() =>
    keepStacks(
      {
        addListener: (_: string, listener: () => void) => listeners.push(listener) && (() => {}),
        getRootState: () => ({ addresses: shown }),
      } as never,
      (state) => (state as unknown as { addresses: string[] }).addresses,
    ),
  );
  // The stack changed, and the stack library wrote the history entry (or the browser stepped).
  const changed = async (addresses: string[]) => {
    shown = addresses;
    listeners.forEach((listener) => listener());
    await new Promise((resume) => setTimeout(resume));
  };
  const push = (id: string, addresses: string[]) => {
    window.history.pushState({ id }, '', addresses.at(-1));
    return changed(addresses);
  };
  const back = async (addresses: string[]) => {
    const stepped = new Promise((resume) => window.addEventListener('popstate', resume, { once: true }));
    window.history.back();
    await stepped;
    await changed(addresses);
  };
  const keptIds = () =>
    Object.keys(window.sessionStorage)
      .filter((key) => key.startsWith('velmora:stack:'))
      .map((key) => key.slice('velmora:stack:'.length))
      .sort();

  test('only for the entries the history can still reach', async () => {
    window.history.replaceState({ id: 'home' }, '', '/');
    await changed(['/']);
    await push('grid', ['/', '/armchairs']);
    await push('details', ['/', '/armchairs', '/products/4']);
    await back(['/', '/armchairs']);
    await back(['/']);
    // Forward still reaches both.
    expect(keptIds()).toEqual(['details', 'grid', 'home']);
    // A new page from home: the browser dropped the grid's and the details' entries.
    await push('other', ['/', '/products/2']);
    expect(keptIds()).toEqual(['home', 'other']);
    for (let i = 0; i < 20; i++) {
      await back(['/']);
      await push(`again-${i}`, ['/', '/armchairs']);
    }
    expect(keptIds()).toEqual(['again-19', 'home']);
  });
});
