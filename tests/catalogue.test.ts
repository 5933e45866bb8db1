/*
 * Pins the product data and the small functions that read it. Literal rows fix the records of the
 * two lists, and identity and freezing checks show that readers share them and cannot alter them.
 * The records then go through heroTag and pictureCuts, whose cuts cutFor chooses between by slot
 * size and pixel ratio, and priceLabel is held to exact strings at the edges of the number range.
 */
import { Constants } from '../src/catalogue/constants';
import { cutFor, pictureCuts } from '../src/catalogue/pictures';
import { heroTag, priceLabel, ProductModel } from '../src/catalogue/product_model';

/**
 * The id comes first so that slice(1) can drop it when rows are compared without it.
 */
const fields = (r: ProductModel) => [r.id, r.imagePath, r.name, r.productType, r.price];

describe('the catalogue', () => {
  test('chairs hold the six chairs in order', () => {
    expect(Constants.chairs.map(fields)).toEqual([
      [1, 'assets/images/1.png', 'Matteo كرسي', 'كرسي', 240],
      [2, 'assets/images/2.png', 'Araceli كرسي', 'كرسي', 240],
      [3, 'assets/images/3.png', 'Primose كرسي', 'كرسي', 760],
      [4, 'assets/images/4.png', 'Nolin كرسي', 'كرسي', 332],
      [5, 'assets/images/5.png', 'Crandall كرسي', 'كرسي', 500],
      [6, 'assets/images/6.png', 'Donham كرسي', 'كرسي', 550],
    ]);
  });

  test('best offers repeat their first three rows in everything but id', () => {
    const offers = Constants.bestOffers;
    expect(offers.map((r) => r.id)).toEqual([7, 8, 9, 10, 11, 12]);
    const withoutId = offers.map((r) => fields(r).slice(1));
    // Rows 10, 11 and 12 are held against 7, 8 and 9.
    expect(withoutId.slice(3)).toEqual(withoutId.slice(0, 3));
    expect(withoutId.slice(0, 3)).toEqual([
      ['assets/images/sofa-1.png', 'Ingrit MV', 'أريكة', 240],
      ['assets/images/sofa-2.png', 'Montesque', 'أريكة', 240],
      ['assets/images/sofa-3.png', 'Nolin أريكة', 'أريكة', 760],
    ]);
  });

  test.each(['chairs', 'bestOffers'] as const)(
    '%s is the same list of the same frozen records on every read',
    (list) => {
      const first = Constants[list];
      const second = Constants[list];
      expect(second).toBe(first);
      second.forEach((record, i) => expect(record).toBe(first[i]));
      expect(Object.isFrozen(first)).toBe(true);
      for (const record of first) {
        expect(Object.isFrozen(record)).toBe(true);
        // Reflect.set reports a refused write as false, where a plain assignment in strict mode
        // would throw and end the test.
        expect(Reflect.set(record, 'price', 1)).toBe(false);
      }
      // The cast only gets push past the type checker; the frozen array itself throws at run time.
      expect(() => (first as ProductModel[]).push(first[0])).toThrow(TypeError);
      expect(Constants[list]).toHaveLength(6);
    },
  );

  test('the Nolin chair and the Nolin sofa are different records', () => {
    const chair = Constants.chairs.find((r) => r.name.startsWith('Nolin'));
    const sofas = Constants.bestOffers.filter((r) => r.name.startsWith('Nolin'));
    // The guard is for the type of find, which may return undefined; a missing chair would then
    // fail the comparison.
    expect(chair && [chair.id, chair.price]).toEqual([4, 332]);
    expect(sofas.map((r) => [r.id, r.price])).toEqual([
      [9, 760],
      [12, 760],
    ]);
  });

  test('every record has a distinct hero tag and a bundled picture', () => {
    const all = [...Constants.chairs, ...Constants.bestOffers];
    const tags = all.map(heroTag);
    // A set drops duplicates, so two records sharing a tag would make it smaller than the list.
    expect(new Set(tags).size).toBe(all.length);
    expect([tags[0], tags[tags.length - 1]]).toEqual(['1', '12']);
    for (const record of all) expect(pictureCuts(record).map((cut) => cut.width)).toEqual([120, 360, 900]);
  });

  test('a path the bundle does not hold has no picture', () => {
    // An unknown path gives an empty list and not an error, and cutFor answers that list with
    // undefined, so callers need to handle having no cut.
    expect(pictureCuts({ imagePath: 'assets/images/missing.png' })).toEqual([]);
    expect(cutFor([], 150, 3)).toBeUndefined();
  });
});

describe('cutFor', () => {
  const cuts = pictureCuts(Constants.chairs[0]);
  // A slot's side in units, the screen's pixels a unit, the cut's width.
  test.each([
    ['a thumbnail on a plain screen', 40, 1, 120],
    ['a thumbnail at 3x', 40, 3, 120],
    ['a home card at 3x, exactly the middle cut', 120, 3, 360],
    ['the grid at 2x', 150, 2, 360],
    ['the grid at 3x, which the middle cut would blur', 150, 3, 900],
    ['the header on a plain screen', 300, 1, 360],
    ['the header at 3x', 300, 3, 900],
    ['a wide window larger than any cut', 600, 2, 900],
  ])('%s', (_, size, ratio, width) => {
    // The cut is the narrowest that covers size times ratio: 120 at 3x needs 360 and takes that
    // cut exactly, 150 at 3x needs 450 and goes up to 900. 600 at 2x needs 1200, more than any cut
    // has, and falls back to the widest.
    expect(cutFor(cuts, size, ratio)?.width).toBe(width);
  });
});

describe('priceLabel', () => {
  test.each([
    [240, '$240.0'],
    [332, '$332.0'],
    [0, '$0.0'],
    [-0, '$0.0'],
    [0.5, '$0.5'],
    [19.99, '$19.99'],
    [0.1 + 0.2, '$0.30000000000000004'],
    [-12, '$-12.0'],
    [1e20, '$100000000000000000000.0'],
    [1e21, '$1e+21'],
    [1.5e300, '$1.5e+300'],
    [1e-7, '$1e-7'],
    [Number.MAX_VALUE, '$1.7976931348623157e+308'],
    [Number.MIN_VALUE, '$5e-324'],
    [NaN, '$NaN'],
    [Infinity, '$Infinity'],
    [-Infinity, '$-Infinity'],
  ])('%p -> %p', (price, label) => {
    // Whole numbers gain ".0" as long as they print as plain digits: 1e20 does, while 1e21 prints
    // with an exponent and stays as it is. Minus zero loses its sign.
    expect(priceLabel({ price })).toBe(label);
  });

  test('every non-trivial label reads back as the same number', () => {
    for (const price of [240, 0.5, 19.99, 0.1 + 0.2, 1e21, 1e-7, Number.MAX_VALUE, Number.MIN_VALUE]) {
      // slice(1) takes off the dollar sign; toBe then allows no rounding, so 0.1 + 0.2 has to keep
      // its full digits.
      expect(Number(priceLabel({ price }).slice(1))).toBe(price);
    }
  });
});
