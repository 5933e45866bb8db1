/** One catalogue product. Records are frozen: screens share them, never copy or change them. */
export class ProductModel {
  readonly id: number;
  readonly imagePath: string;
  readonly price: number;
  readonly name: string;
  readonly productType: string;

  constructor(id: number, imagePath: string, price: number, name: string, productType: string) {
    this.id = id;
    this.imagePath = imagePath;
    this.price = price;
    this.name = name;
    this.productType = productType;
    Object.freeze(this);
  }
}

/**
 * "$" and the shortest text that reads back as the same double, with ".0" when
 * that text is a plain whole number (240 -> "$240.0", 1e21 -> "$1e+21").
 * Minus zero reads as zero: a shopper should never see "$-0.0".
 */
export function priceLabel(record: Pick<ProductModel, 'price'>): string {
  const { price } = record;
  if (Object.is(price, -0)) return '$0.0';
  const text = String(price);
  return /^-?\d+$/.test(text) ? `$${text}.0` : `$${text}`;
}

/** The shared-image tag of a product's picture. */
export function heroTag(record: Pick<ProductModel, 'id'>): string {
  return String(record.id);
}
