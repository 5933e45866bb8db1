import type { ReactElement } from 'react';

import glyphs from '../assets/fonts/icons.json';

// Each case loads the web build's modules afresh; the first, with no transform cache yet, takes seconds.
jest.setTimeout(30_000);

// expo-font in the browser: a load puts the font's @font-face rule in at once, and from then on
// the font counts as loaded, whether its file came or not.
const mockLoadAsync = jest.fn<Promise<void>, []>();
let mockRuleIn = false;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => {
    mockRuleIn = true;
    return mockLoadAsync();
  },
  isLoaded: () => mockRuleIn,
}));

// jsdom has no font loading API; the browser's answer for the face is given by each case.
const facesLoad = jest.fn<Promise<unknown[]>, []>();
Object.defineProperty(document, 'fonts', { value: { load: () => facesLoad() } });

const glyph = String.fromCodePoint(glyphs.sort);

let hosts: HTMLElement[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // A page load starts the icon module afresh, with no font loaded yet.
  jest.resetModules();
  mockLoadAsync.mockReset();
  mockRuleIn = false;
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
  const timeout = new Error('12000ms timeout exceeded');
  const networkError = new Error('A network error occurred.');
  test.each([
    { font: 'arrives', load: null, faces: [{}], drawn: true },
    // expo-font gives up after 12 s; the browser went on and the face came.
    { font: 'arrives after expo-font gave up', load: timeout, faces: [{}], drawn: true },
    { font: 'fails to load', load: networkError, faces: null, drawn: false },
  ])('a font that $font: icons drawn: $drawn, no unhandled error', async ({ load, faces, drawn }) => {
    mockLoadAsync.mockImplementation(() => (load ? Promise.reject(load) : Promise.resolve()));
    facesLoad.mockImplementation(() =>
      faces ? Promise.resolve(faces) : Promise.reject(new Error('failed')),
    );
    const { Icon } = fresh<typeof import('../src/theme/icons')>('../src/theme/icons');
    const icon = await start(() => <Icon testID="icon" name="sort" size={18} />);

    expect(icon.textContent).toBe(drawn ? glyph : '');
    // A blank keeps the glyph's square, so nothing moves when the font comes.
    if (!drawn) expect([icon.style.width, icon.style.height]).toEqual(['18px', '18px']);
    expect(unhandled).toEqual([]);
  });

  test('one load for every icon; an icon mounted after a failure stays blank too', async () => {
    mockLoadAsync.mockRejectedValue(new Error('A network error occurred.'));
    facesLoad.mockRejectedValue(new Error('failed'));
    const { Icon } = fresh<typeof import('../src/theme/icons')>('../src/theme/icons');
    await start(() => (
      <>
        <Icon name="sort" size={18} />
        <Icon name="search" size={20} />
      </>
    ));
    const later = await start(() => <Icon testID="icon" name="sort" size={18} />);

    expect(later.textContent).toBe('');
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
