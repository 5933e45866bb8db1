// The app's addresses, read from the app's own list so that the bench never spells one out.
// Loaded with require: the repo's ESLint parser (ES2022) cannot read an import with attributes.
import { createRequire } from 'node:module';

const addresses = createRequire(import.meta.url)('../../src/catalogue/addresses.json');

export const home = addresses.Home;
export const armChairs = addresses.ArmChairs;
// The details page the bench opens: product 4, which has a card on the grid.
export const product4 = addresses.ProductDetails.replace(':id', '4');

/** The addresses every load and score is taken at. */
export const appAddresses = [home, armChairs, product4];
