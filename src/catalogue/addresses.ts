import pages from './addresses.json';
import { Constants } from './constants';

// The app's addresses on the web. The JSON is their one home: the stack's linking, the build that
// draws each address, the browser tests and the bench all read it.

/** Each page's address pattern, by page name. */
export const pageAddresses = pages;

/** The address of a product's details page. */
export const productAddress = (id: number) => pages.ProductDetails.replace(':id', String(id));

/** Every address the app has: the catalogue is fixed, so these are all of them. */
export function appAddresses(): string[] {
  const products = [...Constants.chairs, ...Constants.bestOffers];
  return [pages.Home, pages.ArmChairs, ...products.map(({ id }) => productAddress(id))];
}
