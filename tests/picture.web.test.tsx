import { act, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
// The build's own drawing runs in Node; jsdom lacks what the browser build of it needs.
import { renderToString } from 'react-dom/server.node';

import { CopySizeContext } from '../src/flight/copy_pictures';
import { PageReachedProvider, useReachedOnce } from '../src/navigation/page_reached';
import { Picture } from '../src/screens/picture.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The document's load state as each case sets it; jsdom's own is always complete by now.
let readyState: DocumentReadyState = 'loading';
Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });

const finishLoad = () =>
  act(() => {
    readyState = 'complete';
    window.dispatchEvent(new Event('load'));
  });

const cuts = [
  { width: 120, source: { uri: '/thumb.png' } },
  { width: 360, source: { uri: '/chair.png' } },
];
const srcSet = '/thumb.png 120w, /chair.png 360w';

const page = (reached: boolean) => (
  <PageReachedProvider value={reached}>
    <Picture testID="covered" cuts={cuts} size={150} style={null} />
  </PageReachedProvider>
);

let roots: Root[] = [];
let hosts: HTMLElement[] = [];
let recoverable: unknown[] = [];

/** Draws `tree` as the build does, then hydrates it as the drawn page's script does. */
async function hydrate(tree: ReactNode) {
  const host = document.createElement('div');
  host.innerHTML = renderToString(tree);
  document.body.append(host);
  hosts.push(host);
  const drawn = host.querySelector('img')?.getAttribute('src') ?? null;
  await act(async () => {
    roots.push(hydrateRoot(host, tree, { onRecoverableError: (error) => recoverable.push(error) }));
  });
  return { drawn, src: () => host.querySelector('img')?.getAttribute('src') ?? null };
}

beforeEach(() => {
  readyState = 'loading';
  recoverable = [];
});

afterEach(() => {
  act(() => roots.forEach((root) => root.unmount()));
  hosts.forEach((host) => host.remove());
  roots = [];
  hosts = [];
});

describe('a picture on a page drawn under the one in front', () => {
  test('is drawn without its address and fetched once the page has loaded', async () => {
    const { drawn, src } = await hydrate(page(false));
    expect(drawn).toBeNull();
    expect(src()).toBeNull();
    await finishLoad();
    expect(src()).toBe('/chair.png');
  });

  // The script can start after the load event (a slow split-off chunk): the first render must
  // still match the drawn markup, or React keeps the markup's missing address for good.
  test('hydrates without a mismatch when the page has already loaded', async () => {
    readyState = 'complete';
    const { drawn, src } = await hydrate(page(false));
    expect(drawn).toBeNull();
    expect(src()).toBe('/chair.png');
    expect(recoverable).toEqual([]);
  });

  // The page's wrapper decides, as the stack's pages cover and uncover it.
  function StackPage({ covered }: { covered: boolean }) {
    return page(useReachedOnce(covered));
  }

  test('is fetched when its page first comes to the front, and kept when covered again', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    hosts.push(host);
    const root = createRoot(host);
    roots.push(root);
    const src = () => host.querySelector('img')?.getAttribute('src') ?? null;
    await act(async () => root.render(<StackPage covered />));
    expect(src()).toBeNull();
    await act(async () => root.render(<StackPage covered={false} />));
    expect(src()).toBe('/chair.png');
    await act(async () => root.render(<StackPage covered />));
    expect(src()).toBe('/chair.png');
  });
});

test('a picture of the page in front is in the drawn markup, with every cut to choose from', async () => {
  const { drawn, src } = await hydrate(page(true));
  expect(drawn).toBe('/chair.png');
  expect(src()).toBe('/chair.png');
  const img = document.querySelector('img')!;
  expect([img.getAttribute('srcset'), img.getAttribute('sizes')]).toEqual([srcSet, '150px']);
  expect(recoverable).toEqual([]);
});

test('inside a flying copy a picture is chosen for the copy, drawn larger than its slot', async () => {
  const { src } = await hydrate(
    <CopySizeContext.Provider value={299.5}>
      <Picture cuts={cuts} size={40} style={null} />
    </CopySizeContext.Provider>,
  );
  expect(src()).toBe('/chair.png');
  expect(document.querySelector('img')!.getAttribute('sizes')).toBe('300px');
});

describe('a picture that flies to a larger slot', () => {
  // What the browser is asked to fetch beside the page's own pictures.
  let fetched: { sizes: string; srcset: string }[] = [];
  const decode = jest.fn(() => Promise.resolve());
  beforeEach(() => {
    fetched = [];
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = document.createElement('img');
      image.decode = decode;
      Object.defineProperty(image, 'srcset', {
        set: (value: string) => fetched.push({ sizes: image.sizes, srcset: value }),
      });
      return image;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const flying = (id: string) => <Picture testID={id} cuts={cuts} size={150} flightSize={300} style={null} />;

  test("fetches the flight's cut once the page and its own picture have loaded, once", async () => {
    await hydrate(
      <>
        {flying('a')}
        {flying('b')}
      </>,
    );
    expect(fetched).toEqual([]);
    await finishLoad();
    // jsdom loads no picture: the page's own say they have.
    expect(fetched).toEqual([]);
    await act(async () =>
      document.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('load'))),
    );
    expect(fetched).toEqual([{ sizes: '300px', srcset: srcSet }]);
    expect(decode).toHaveBeenCalledTimes(1);
  });
});
