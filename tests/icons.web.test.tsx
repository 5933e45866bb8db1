import type { ReactElement } from 'react';

import glyphs from '../assets/fonts/icons.json';

// Each case loads the web build's modules afresh; the first, with no transform cache yet, takes seconds.
jest.setTimeout(30_000);

// The browser's font loading, as each case has it answer: a face added from script, for a page
// that declares none (the development server's), loads or fails. (A drawn page's own rule, which
// jsdom cannot read, is the browser tests' ground.)
const faceLoad = jest.fn<Promise<unknown>, []>();
const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
class MockFontFace {
  constructor(
    public family: string,
    public source: string,
    public descriptors: FontFaceDescriptors,
  ) {}
  load = () => faceLoad();
}
Object.assign(globalThis, { FontFace: MockFontFace });
Object.defineProperty(document, 'fonts', {
  configurable: true,
  value: { add: (face: MockFontFace) => added.push(face) },
});

const glyph = String.fromCodePoint(glyphs.sort);

let hosts: HTMLElement[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // A page load starts the icon module afresh, with no font loaded yet.
  jest.resetModules();
  faceLoad.mockReset();
  added.length = 0;
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  hosts.forEach((host) => host.remove());
  hosts = [];
});

/** A module as a new page load has it: loaded again after jest.resetModules, never mocked. */
const fresh = <T extends object>(path: string): T => jest.requireActual<T>(path);

/** Starts one tree into the DOM, as the web build does, and lets pending promises settle. */
async function start(element: () => ReactElement) {
  const { act } = fresh<typeof import('react')>('react');
  // The web build's react-native, from the same fresh registry as the icons.
  const { AppRegistry } = fresh<typeof import('react-native')>('react-native-web');
  const host = document.createElement('div');
  document.body.append(host);
  hosts.push(host);
  const name = `icons-${hosts.length}`;
  AppRegistry.registerComponent(name, () => element);
  await act(async () => {
    AppRegistry.runApplication(name, { rootTag: host });
  });
  // An unhandled rejection is reported after a turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return host.querySelector<HTMLElement>('[data-testid="icon"]')!;
}

describe('the icon font in the browser', () => {
  const failed = new Error('A network error occurred.');
  test.each([
    { font: 'arrives', arrives: true },
    { font: 'fails to load', arrives: false },
  ])('a font that $font: icons drawn: $arrives, no unhandled error', async ({ arrives }) => {
    faceLoad.mockImplementation(() => (arrives ? Promise.resolve() : Promise.reject(failed)));
    const { Icon } = fresh<typeof import('../src/theme/icons')>('../src/theme/icons');
    const icon = await start(() => <Icon testID="icon" name="sort" size={18} />);

    expect(icon.textContent).toBe(arrives ? glyph : '');
    // A blank keeps the glyph's square, so nothing moves when the font comes.
    if (!arrives) expect([icon.style.width, icon.style.height]).toEqual(['18px', '18px']);
    // The face comes from the bundle's file, and the glyphs wait for it rather than show as boxes.
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      [Icon.getFontFamily(), 'url(/assets/fonts/font.woff2) format("woff2")', 'block'],
    ]);
    expect(unhandled).toEqual([]);
  });

  test.each([
    { font: 'arrives', arrives: true },
    { font: 'fails to load', arrives: false },
  ])('a font that $font: an icon with a stand-in draws it only then', async ({ arrives }) => {
    faceLoad.mockImplementation(() => (arrives ? Promise.resolve() : Promise.reject(failed)));
    const { Icon } = fresh<typeof import('../src/theme/icons')>('../src/theme/icons');
    const { View } = fresh<typeof import('react-native')>('react-native-web');
    const icon = await start(() => (
      <View testID="icon">
        <Icon name="sort" size={18} fallback={<View testID="stand-in" />} />
      </View>
    ));

    expect([icon.textContent, icon.querySelector('[data-testid="stand-in"]') !== null]).toEqual(
      arrives ? [glyph, false] : ['', true],
    );
  });

  test('one load for every icon; an icon mounted after a failure stays blank too', async () => {
    faceLoad.mockRejectedValue(new Error('A network error occurred.'));
    const { Icon } = fresh<typeof import('../src/theme/icons')>('../src/theme/icons');
    await start(() => (
      <>
        <Icon name="sort" size={18} />
        <Icon name="search" size={20} />
      </>
    ));
    const later = await start(() => <Icon testID="icon" name="sort" size={18} />);

    expect(later.textContent).toBe('');
    expect(added).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });
});

describe('the text font in the browser, where the page declares none', () => {
  test.each([
    { font: 'arrives', load: () => Promise.resolve() },
    { font: 'fails to load', load: () => Promise.reject(new Error('network down')) },
  ])('a font that $font: one face, shown as soon as it arrives, and the app runs on', async ({ load }) => {
    faceLoad.mockImplementation(load);
    const { loadFont } = fresh<typeof import('../src/theme/load_font')>('../src/theme/load_font');
    const { fontFamilyName } = fresh<typeof import('../src/theme/text_styles')>('../src/theme/text_styles');
    await expect(loadFont()).resolves.toBeUndefined();
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      [fontFamilyName, 'url(/assets/fonts/font.woff2) format("woff2")', 'swap'],
    ]);
  });
});
