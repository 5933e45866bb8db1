import * as Font from 'expo-font';
import { I18nManager } from 'react-native';

import { loadFont, main, MyApp } from '../app/main';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
const loadAsync = Font.loadAsync as jest.Mock;

describe('start-up', () => {
  afterEach(() => jest.clearAllMocks());

  test('main turns right-to-left mirroring off, starts the font load without waiting, and runs MyApp', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    loadAsync.mockReturnValue(new Promise(() => {}));
    main();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });

  test('one regular file serves every weight, shown as soon as it arrives', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadFont();
    const [fonts] = loadAsync.mock.calls[0] as [Record<string, { display: Font.FontDisplay }>];
    expect(Object.keys(fonts)).toEqual(['VarelaRound']);
    expect(fonts.VarelaRound.display).toBe(Font.FontDisplay.SWAP);
  });

  test('a font that fails to load leaves the app running', async () => {
    loadAsync.mockRejectedValue(new Error('network down'));
    await expect(loadFont()).resolves.toBeUndefined();
  });
});
