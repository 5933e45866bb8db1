import type { GestureResponderEvent } from 'react-native';

import type { PageLinkModule } from './page_link.types';

/**
 * On the web a control that opens a page is a link to its address (react-native-web draws an
 * `<a href>`), so the drawn page works before the script has run, and a tap then opens the drawn
 * page of that address. Once live the app opens the page itself; a click with a modifier key
 * still opens a new tab or window, as a link does.
 */
export const pageLink: PageLinkModule['pageLink'] = (address, open) => ({
  accessibilityRole: 'link',
  href: address,
  onPress: (event: GestureResponderEvent) => {
    const click = event.nativeEvent as unknown as MouseEvent;
    if (click.metaKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
    event.preventDefault();
    open();
  },
});
