import type { PageLinkModule } from './page_link.types';

// On the phones a control that opens a page is a button; there are no addresses to follow.
export const pageLink: PageLinkModule['pageLink'] = (_address, open) => ({
  accessibilityRole: 'button',
  onPress: () => open(),
});
