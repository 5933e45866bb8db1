import { Animated, Dimensions, type View } from 'react-native';

import { drawnAtOnce } from '../src/flight/pages';
import { HeroStore } from '../src/flight/store';

// The store on the phones, on its own: pages and pictures as small fixtures, measured where the
// test puts them, so that it sees orders of events the stack seldom makes.

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

function phoneStack() {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  const store = new HeroStore();
  store.setPageWidth(390);
  const hidden = new Map<string, boolean>();
  const view = (at: ReturnType<typeof rect>) =>
    ({
      measureInWindow: (done: (...r: number[]) => void) => done(at.x, at.y, at.width, at.height),
    }) as unknown as View;
  const page = (
    key: string,
    below: string | undefined,
    progress: number,
    picture: ReturnType<typeof rect>,
  ) => {
    // Its picture registers first, as a page's children do.
    store.addHero({
      tag: '4',
      pageKey: key,
      node: { current: view(picture) },
      content: () => key,
      setHidden: (value) => hidden.set(key, value),
    });
    store.addPage({
      key,
      root: { current: view(rect(0, 0, 390, 844)) },
      below: () => below,
      restTop: () => 64,
      progress: () => new Animated.Value(progress),
      bar: () => undefined,
      drawing: () => drawnAtOnce,
    });
  };
  return { store, hidden, page };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => jest.restoreAllMocks());

test('a page pushed while a swiped page still flies the same picture takes it over: the old copy lands, the new one flies', async () => {
  const { store, hidden, page } = phoneStack();
  page('grid', undefined, 1, rect(20, 300, 150, 150));
  page('details', 'grid', 1, rect(45, 20, 300, 300));
  // Swiped off: its flight carries on until the page has gone.
  store.transitionStart('details', true, true);
  store.transitionEnd('details', true);
  await settle();
  expect(store.getSnapshot().map((flight) => flight.pageKey)).toEqual(['details']);
  store.getSnapshot()[0].drawn();
  expect([...hidden]).toEqual([
    ['details', true],
    ['grid', true],
  ]);

  page('details-again', 'grid', 0, rect(45, 20, 300, 300));
  store.transitionStart('details-again', false);
  await settle();
  expect(store.getSnapshot().map((flight) => flight.pageKey)).toEqual(['details-again']);
  expect(hidden.get('details')).toBe(false);
  store.getSnapshot()[0].drawn();
  expect([hidden.get('grid'), hidden.get('details-again')]).toEqual([true, true]);
});
