/*
 * Checks that the secondary text colour follows the system's contrast setting while a component is
 * mounted. The platform decides which query and event are mocked; the captured handler then plays
 * the system's changes. Grey700 is expected with the setting on and grey with it off.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { palette, useSecondaryTextColor } from '../src/theme/palette';

afterEach(() => jest.restoreAllMocks());

// iOS's Increase Contrast and Android's high-contrast text, each read through its own query.
const setting =
  Platform.OS === 'ios'
    ? { read: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' }
    : { read: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' };

describe('secondary text colour (native)', () => {
  test('follows the more-contrast setting, read at start and then on each change', async () => {
    let changed: (value: boolean) => void = () => {};
    const remove = jest.fn();
    // The method name is chosen at run time, so the cast gives spyOn one known key to type the
    // mock by; on Android the other name is what gets mocked.
    jest.spyOn(AccessibilityInfo, setting.read as 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
      changed = handler as unknown as (value: boolean) => void;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });

    const { result, unmount } = renderHook(() => useSecondaryTextColor());
    expect(listen).toHaveBeenCalledWith(setting.event, expect.any(Function));
    await waitFor(() => expect(result.current).toBe(palette.grey700));
    act(() => changed(false));
    expect(result.current).toBe(palette.grey);
    act(() => changed(true));
    expect(result.current).toBe(palette.grey700);
    unmount();
    // The subscription has to be removed on unmount, or the handler would outlive the component.
    expect(remove).toHaveBeenCalled();
  });
});
