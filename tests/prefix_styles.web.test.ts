import { version } from 'react-native-web/package.json';

import prefixStyles from '../src/platform/prefix_styles.web';

// Every style the toolkit compiles into a rule while the app's modules load and the build draws
// each address, as the library's prefixer is handed it.
const mockCompiled: Record<string, unknown>[] = [];
jest.mock('react-native-web/dist/modules/prefixStyles', () => {
  const library = jest.requireActual('react-native-web/dist/modules/prefixStyles').default;
  return {
    __esModule: true,
    default: (style: Record<string, unknown>) => {
      mockCompiled.push({ ...style });
      return library(style);
    },
  };
});

const library: typeof prefixStyles = jest.requireActual('react-native-web/dist/modules/prefixStyles').default;

// The build draws in Node; jsdom lacks what the browser build of the server renderer needs.
jest.mock('react-dom/server', () => jest.requireActual('react-dom/server.node'));

type Prerender = { addresses: string[]; render(pathname: string): unknown };

test('checked against react-native-web 0.21.4', () => expect(version).toBe('0.21.4'));

test('writes what the library writes for every style the app compiles', () => {
  // A registry of its own: the set-up has loaded the toolkit, with the library's prefixer, already.
  jest.isolateModules(() => {
    jest.requireActual('../src/web/prerender_entry.web');
    const { addresses, render } = (globalThis as unknown as { prerender: Prerender }).prerender;
    for (const address of addresses) render(address);
  });
  const styles = [...new Map(mockCompiled.map((style) => [JSON.stringify(style), style])).values()];
  // The pages' own rules and the libraries' are all there: a product card's, the stack's header.
  expect(styles.length).toBeGreaterThan(100);
  for (const style of styles) expect(prefixStyles({ ...style })).toEqual(library({ ...style }));
});

test.each([
  ['a property with prefixes', { userSelect: 'none', opacity: 1 }],
  [
    'several, and one already prefixed',
    { appearance: 'none', WebkitAppearance: 'auto', filter: 'blur(2px)' },
  ],
  ['a number', { columnCount: 2 }],
  ['a transition', { transitionProperty: 'opacity, transform', transitionDuration: '200ms' }],
  ['a sticky header', { position: 'sticky', top: 0 }],
  ['none at all', { display: 'flex', flexDirection: 'row' }],
])('prefixes %s as the library does', (_, style) => {
  expect(prefixStyles({ ...style })).toEqual(library({ ...style }));
});
