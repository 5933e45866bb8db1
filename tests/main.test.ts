/*
 * Checks how the app starts on phones and whether the embedded fonts agree with the names the code
 * asks for. The start-up tests run main and loadFont against mocks, so no root is registered and
 * no font is loaded; they share those mocks, whose recorded calls are cleared after each test. The
 * last group reads the font plugin's options from the extended Expo config instead. Tests declared
 * through onPhones are skipped on the web, while the comparison of iOS and Android files runs
 * everywhere.
 */
import * as Font from 'expo-font';
import { I18nManager, Platform } from 'react-native';

import appJson from '../app.json';
import { Icon } from '../src/theme/icons';
import { main, MyApp } from '../src/main';
import { loadFont } from '../src/theme/load_font';
import { fontFamilyName, semiBoldFamilyName } from '../src/theme/text_styles';

// Jest hoists these mock calls above the imports, so main and the font loader receive the mocked
// modules.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Only loadAsync is replaced; the rest stays real, including the FontDisplay values compared
// below.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
const loadAsync = Font.loadAsync as jest.Mock;

type FontPlugin = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
};
// The config Expo reads: app.json as app.config.js extends it.
type Plugin = string | [string, unknown];
const withConfig = jest.requireActual('../app.config.js') as (app: { config: typeof appJson.expo }) => {
  plugins: Plugin[];
};
/**
 * A plugin is either a bare name or a pair of name and options; only the pair carries fonts, and
 * index 1 picks its options.
 */
const fontPlugin = withConfig({ config: appJson.expo }).plugins.find(
  (p) => Array.isArray(p) && p[0] === 'expo-font',
)?.[1] as FontPlugin;

// The phones' start and their font loader; the web starts from its drawn page (tests/icons.web.test.tsx).
const onPhones = Platform.OS === 'web' ? test.skip : test;

describe("the phones' start-up", () => {
  // Clearing forgets recorded calls but keeps implementations, so call counts and calls[0] belong
  // to the current test, while a return value set earlier stays until another test sets its own.
  afterEach(() => jest.clearAllMocks());

  onPhones(
    'main turns right-to-left mirroring off, starts the font load without waiting, and runs MyApp',
    () => {
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      // This promise never settles: if main waited for the fonts, registerRootComponent would not
      // have been called by the time it is checked.
      loadAsync.mockReturnValue(new Promise(() => {}));
      main();
      expect(allow).toHaveBeenCalledWith(false);
      expect(force).toHaveBeenCalledWith(false);
      expect(loadAsync).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    },
  );

  onPhones(
    'a development bundle (Expo Go) loads the regular and the semibold face, each shown as it arrives',
    async () => {
      loadAsync.mockResolvedValue(undefined);
      await loadFont();
      const [fonts] = loadAsync.mock.calls[0] as [Record<string, { display: Font.FontDisplay }>];
      // Comparing arrays fixes the order too: regular first, then semibold.
      expect(Object.keys(fonts)).toEqual([fontFamilyName, semiBoldFamilyName]);
      for (const face of Object.values(fonts)) expect(face.display).toBe(Font.FontDisplay.SWAP);
    },
  );

  onPhones(
    'a release bundle, whose build embeds the fonts, loads none and counts the icons there',
    async () => {
      const global = globalThis as unknown as { __DEV__: boolean };
      const dev = global.__DEV__;
      // The flag is switched before the modules are loaded in isolation, so code that reads it
      // while loading also sees a release build.
      global.__DEV__ = false;
      try {
        await jest.isolateModulesAsync(async () => {
          const release = {
            fonts: jest.requireActual<typeof import('../src/theme/load_font')>('../src/theme/load_font'),
            icons: jest.requireActual<typeof import('../src/theme/icon_font')>('../src/theme/icon_font'),
          };
          await release.fonts.loadFont();
          expect(release.icons.iconFontIsThere(Icon.getFontFamily())).toBe(true);
          await expect(release.icons.loadIconFont(Icon.getFontFamily())).resolves.toBe(true);
          // The isolated registry builds its own expo-font mock, so the loadAsync held at the top
          // of the file would not record calls made here.
          expect(jest.requireMock<typeof Font>('expo-font').loadAsync).not.toHaveBeenCalled();
        });
      } finally {
        // Restored even when an expectation fails, or the tests after this one would run as a
        // release build.
        global.__DEV__ = dev;
      }
    },
  );

  onPhones('a font that fails to load leaves the app running', async () => {
    loadAsync.mockRejectedValue(new Error('network down'));
    // A caller that does not wait for the load has no place to catch its failure, so the promise
    // must resolve even then.
    await expect(loadFont()).resolves.toBeUndefined();
  });
});

describe('fonts the phone builds embed', () => {
  // The web asks for its own cut of the text font, under a name of its own.

  onPhones('they are registered under the families the text and the icons ask for', () => {
    const families = fontPlugin.android.fonts.map((f) => f.fontFamily);
    // Lists rather than sets are compared, so a family registered twice fails as well.
    expect(families.sort()).toEqual([fontFamilyName, semiBoldFamilyName, Icon.getFontFamily()].sort());
  });

  test('iOS embeds the same files as Android', () => {
    const androidFiles = fontPlugin.android.fonts.flatMap((f) => f.fontDefinitions.map((d) => d.path));
    // The spread copies the list first, because sort works in place and would reorder the
    // configuration itself.
    expect([...fontPlugin.ios.fonts].sort()).toEqual(androidFiles.sort());
  });
});
