import { renderHook } from '@testing-library/react-native';
import path from 'node:path';

// React Navigation keeps its screens' listeners by route key, and every pushed page has a new key.
// Our patch of @react-navigation/core (patches/) drops a key's entry once its last listener goes,
// so walking the pages does not grow those tables a visit at a time. These fail if the installed
// library comes without the patch.
const core = path.dirname(require.resolve('@react-navigation/core'));
const { useEventEmitter } = jest.requireActual(path.join(core, 'useEventEmitter.js'));
const { useKeyedChildListeners } = jest.requireActual(path.join(core, 'useKeyedChildListeners.js'));

type Emitter = {
  create(target: string): { addListener(type: string, callback: () => void): () => void };
  emit(event: { type: string; target?: string }): unknown;
};

afterEach(() => jest.restoreAllMocks());

describe("the navigator's listener tables, after pages come and go", () => {
  test('the event lists keep no entry for a route whose listeners are all gone', () => {
    // The lists live in a ref the hook does not hand out: catch it as it is made.
    const made: object[] = [];
    const create = Object.create;
    jest.spyOn(Object, 'create').mockImplementation((proto, ...rest) => {
      const object = create(proto, ...rest);
      if (proto === null) made.push(object);
      return object;
    });
    const { result } = renderHook(() => useEventEmitter() as Emitter);
    const lists = made[0] as Record<string, Record<string, unknown[]>>;

    const kept = jest.fn();
    result.current.create('home').addListener('focus', kept);
    for (let visit = 0; visit < 20; visit += 1) {
      const page = result.current.create(`product-${visit}`);
      const removers = ['focus', 'blur', 'transitionEnd'].map((type) => page.addListener(type, () => {}));
      removers.forEach((remove) => {
        remove();
        remove();
      });
    }
    expect(Object.keys(lists.focus)).toEqual(['home']);
    expect(Object.keys(lists.blur)).toEqual([]);

    // A route that still listens is still told.
    result.current.emit({ type: 'focus', target: 'home' });
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test.each(['beforeRemove', 'getState'] as const)(
    'the %s table forgets a key once its listener is taken out, and keeps a newer one',
    (type) => {
      const { result } = renderHook(() => useKeyedChildListeners());
      const { keyedListeners, addKeyedListener } = result.current;
      for (let visit = 0; visit < 20; visit += 1) addKeyedListener(type, `product-${visit}`, () => false)();

      const first = () => false;
      const newer = () => false;
      const removeFirst = addKeyedListener(type, 'home', first);
      addKeyedListener(type, 'home', newer);
      removeFirst();
      expect(Object.keys(keyedListeners[type])).toEqual(['home']);
      expect(keyedListeners[type].home).toBe(newer);
    },
  );
});
