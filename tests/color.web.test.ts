import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { DefaultTheme } from '@react-navigation/native';
import untypedLibrary from 'color';

import ours from '../src/platform/color.web';
import { inkColor, palette, primaryColor, white } from '../src/theme/palette';

// The library has no types of its own: ours are the calls the stack makes.
const library = untypedLibrary as unknown as typeof ours;

// The web's own answer to the colour library, held against the library itself: every call the
// page stack makes, on the colours it is given and on the forms of CSS colour both read.
const colours = [
  ...new Set([
    inkColor,
    white,
    primaryColor,
    ...Object.values(palette),
    ...Object.values(DefaultTheme.colors),
    '#000',
    '#abc',
    '#abcd',
    '#0a0b0c80',
    'rgba(0, 0, 0, 0.5)',
    'rgb(10 20 30 / 50%)',
    'rgb(100%, 50%, 0%)',
    'hsl(210, 50%, 40%)',
    'hsla(370, 100%, 50%, 0.25)',
    'transparent',
    'white',
    'black',
  ]),
];

type Either = ReturnType<typeof ours>;
const calls: [string, (color: Either) => unknown][] = [
  ['alpha()', (color) => color.alpha()],
  ['alpha(0.3).string()', (color) => color.alpha(0.3).string()],
  ['alpha(0.5).toString()', (color) => color.alpha(0.5).toString()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
  ['isDark()', (color) => color.isDark()],
  ['isLight()', (color) => color.isLight()],
  ['string()', (color) => color.string()],
];

describe.each(colours)('%s', (text) => {
  test.each(calls)('%s as the library answers it', (_, call) => {
    expect(call(ours(text))).toEqual(call(library(text)));
  });
});

test.each(['nope', '', '#12', 'rgb(1, 2)'])('%p is no colour, for either', (text) => {
  expect(() => library(text)).toThrow('Unable to parse color');
  expect(() => ours(text)).toThrow('Unable to parse color');
});

// What the stack and its header ask of the library: a new version that asks for more would
// otherwise meet a method ours does not have.
test('the page stack calls nothing of the library that ours lacks, at the version checked', () => {
  expect((require('color/package.json') as { version: string }).version).toBe('4.2.3');
  const packages = ['@react-navigation/elements', '@react-navigation/stack'].map((name) =>
    join(dirname(require.resolve(`${name}/package.json`)), 'lib/module'),
  );
  const files = packages.flatMap((dir) =>
    readdirSync(dir, { recursive: true })
      .map((name) => join(dir, String(name)))
      .filter((file) => file.endsWith('.js') && /from ['"]color['"]/.test(readFileSync(file, 'utf8'))),
  );
  expect(files.length).toBeGreaterThan(0);
  const methods = new Set<string>();
  for (const file of files)
    for (const [, chain] of readFileSync(file, 'utf8').matchAll(
      /Color\([^()]*(?:\([^()]*\))?[^()]*\)((?:\.\w+\([^()]*\))+)/g,
    ))
      for (const [, method] of chain.matchAll(/\.(\w+)\(/g)) methods.add(method);
  expect([...methods].sort()).toEqual(['alpha', 'darken', 'fade', 'isDark', 'isLight', 'string', 'toString']);
});
