import { productById } from '../catalogue/constants';

/** The app's title, which the platform's task switcher shows: the home page's too. */
export const appTitle = 'Velmora ';

type TitledRoute = { name: string; params?: object };

/**
 * A page's own title, so history and screen readers tell the pages apart: the product's name on
 * its details, the top bar's title on a page that has one, and the app's title on home.
 */
export function pageTitle(route: TitledRoute | undefined, barTitle?: string): string {
  if (route?.name === 'ProductDetails') {
    const { id } = (route.params ?? {}) as { id?: number };
    const record = id === undefined ? undefined : productById(id);
    return `${record?.name ?? 'Product not found'} — ${appTitle}`;
  }
  if (route?.name === 'NotFound') return `Page not found — ${appTitle}`;
  return barTitle ? `${barTitle} — ${appTitle}` : appTitle;
}
