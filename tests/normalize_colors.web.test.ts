import { dirname, join } from 'node:path';

import normalizeColor, { namedColors } from '../src/platform/normalize_colors.web';

// The web build reads colours with ours (scripts/web_replacements.cjs), in the place of the copy of
// @react-native/normalize-colors that react-native-web brings: it must read every colour as that
// copy does, but the names it leaves out.
const libraryPath = require.resolve('@react-native/normalize-colors', {
  paths: [dirname(require.resolve('react-native-web/package.json'))],
});
const library: (color: unknown) => number | null = jest.requireActual(libraryPath);

// Every colour the toolkit reads while the app's modules load and the build draws each address.
const mockRead: unknown[] = [];
jest.mock('../node_modules/react-native-web/node_modules/@react-native/normalize-colors', () => {
  const actual = jest.requireActual(
    '../node_modules/react-native-web/node_modules/@react-native/normalize-colors',
  );
  return (color: unknown) => {
    mockRead.push(color);
    return actual(color);
  };
});

// The build draws in Node; jsdom lacks what the browser build of the server renderer needs.
jest.mock('react-dom/server', () => jest.requireActual('react-dom/server.node'));

type Prerender = { addresses: string[]; render(pathname: string): unknown };

test('checked against the normalize-colors 0.74.89 of react-native-web', () => {
  expect(jest.requireActual(join(dirname(libraryPath), 'package.json')).version).toBe('0.74.89');
});

test.each([
  // Numbers, as processColor passes them on.
  0x2a2d31ff,
  0,
  -1,
  0x100000000,
  1.5,
  // Hex, in each length and case.
  '#2A2D31',
  '#fff',
  '#ffff',
  '#2a2d3180',
  '#12',
  '#ggg',
  // rgb and rgba: commas or spaces, a slash before the alpha, out of range, fractions.
  'rgb(42, 45, 49)',
  'rgb(42 45 49)',
  'rgb(300, -5, 2.7)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0,0,0,.25)',
  'rgba(0 0 0 / 0.3)',
  'rgba(1, 2, 3, 2)',
  'rgba(1, 2, 3)',
  'rgb(1, 2)',
  // hsl, hsla and hwb, hues beyond a turn.
  'hsl(210, 50%, 40%)',
  'hsl(-30, 120%, 50%)',
  'hsla(210, 50%, 40%, 0.5)',
  'hsla(210 50% 40% / 0.5)',
  'hwb(90, 10%, 20%)',
  'hwb(90, 60%, 60%)',
  // Not colours.
  '',
  '0deg',
  'rgb()',
  undefined,
  null,
  { r: 1 },
])('reads %p as the library does', (color) => {
  expect(normalizeColor(color)).toBe(library(color));
});

test('reads every colour the app compiles as the library does', () => {
  jest.isolateModules(() => {
    jest.requireActual('../src/web/prerender_entry.web');
    const { addresses, render } = (globalThis as unknown as { prerender: Prerender }).prerender;
    for (const address of addresses) render(address);
  });
  // Bare words are names: the names it keeps are held below. Under jest the toolkit's list
  // views load too, which the web build leaves out, with named colours of their own.
  const colors = [...new Set(mockRead)].filter((color) => !/^[a-z]+$/.test(String(color)));
  // The palette's and the libraries': the cards', the top bars', the stack's.
  expect(colors.length).toBeGreaterThan(10);
  for (const color of colors) expect([color, normalizeColor(color)]).toEqual([color, library(color)]);
});

test('keeps the names the web writes, as the library reads them, and throws for the rest', () => {
  expect(Object.keys(namedColors).sort()).toEqual(['black', 'transparent', 'white']);
  for (const name of Object.keys(namedColors)) expect(normalizeColor(name)).toBe(library(name));
  for (const name of ['red', 'rebeccapurple', 'aliceblue']) {
    expect(library(name)).not.toBeNull();
    expect(() => normalizeColor(name)).toThrow(`The web build knows no colour named "${name}"`);
  }
});
