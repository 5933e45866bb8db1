import { ProductModel } from './product_model';

const chair = 'كرسي';
const sofa = 'أريكة';

function build(rows: readonly [number, string, number, string, string][]): readonly ProductModel[] {
  return Object.freeze(rows.map((row) => new ProductModel(...row)));
}

/** The fixed catalogue. Each list is built on its first read and shared from then on. */
export class Constants {
  static #chairs: readonly ProductModel[] | undefined;
  static #bestOffers: readonly ProductModel[] | undefined;

  static get chairs(): readonly ProductModel[] {
    Constants.#chairs ??= build([
      [1, 'assets/images/1.png', 240, `Matteo ${chair}`, chair],
      [2, 'assets/images/2.png', 240, `Araceli ${chair}`, chair],
      [3, 'assets/images/3.png', 760, `Primose ${chair}`, chair],
      [4, 'assets/images/4.png', 332, `Nolin ${chair}`, chair],
      [5, 'assets/images/5.png', 500, `Crandall ${chair}`, chair],
      [6, 'assets/images/6.png', 550, `Donham ${chair}`, chair],
    ]);
    return Constants.#chairs;
  }

  static get bestOffers(): readonly ProductModel[] {
    Constants.#bestOffers ??= build([
      [7, 'assets/images/sofa-1.png', 240, 'Ingrit MV', sofa],
      [8, 'assets/images/sofa-2.png', 240, 'Montesque', sofa],
      [9, 'assets/images/sofa-3.png', 760, `Nolin ${sofa}`, sofa],
      [10, 'assets/images/sofa-1.png', 240, 'Ingrit MV', sofa],
      [11, 'assets/images/sofa-2.png', 240, 'Montesque', sofa],
      [12, 'assets/images/sofa-3.png', 760, `Nolin ${sofa}`, sofa],
    ]);
    return Constants.#bestOffers;
  }
}

/** The record with this id in either list, or undefined for an id the catalogue does not hold. */
export function productById(id: number): ProductModel | undefined {
  return Constants.chairs.find((r) => r.id === id) ?? Constants.bestOffers.find((r) => r.id === id);
}
