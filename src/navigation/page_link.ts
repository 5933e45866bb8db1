import { openerPressed } from '../a11y/focus';
import type { PageLinkModule } from './page_link.types';

// On the phones a control that opens a page is a button; there are no addresses to follow. The
// screen reader's focus comes back to it when the page it opens closes.
export const pageLink: PageLinkModule['pageLink'] = (_address, open) => ({
  accessibilityRole: 'button',
  onPress: (event) => {
    openerPressed(event.currentTarget);
    open();
  },
});
