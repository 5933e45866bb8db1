// react-native-web's colour parser on the web (metro.config.js), in the place of
// @react-native/normalize-colors, whose table of 148 named colours is 2 KB gzipped before the first
// screen is live. The app's palette and its libraries write colours as hex, rgb() or rgba(); of the
// names only these three are written (the toolkit's default shadow is black). Every other form is
// read as the library reads it, to the same 0xRRGGBBAA number (tests/normalize_colors.web.test.ts).
// A name left out throws, so a style that ever used one on the web would say so rather than lose
// its colour.

/** The named colours the web build knows, as the library gives them. */
export const namedColors: Record<string, number> = {
  transparent: 0x00000000,
  black: 0x000000ff,
  white: 0xffffffff,
};

const number = '[-+]?\\d*\\.?\\d+';
const percent = `${number}%`;
const call = (separator: string, ...args: string[]) =>
  `\\(\\s*(${args.join(`)\\s*${separator}\\s*(`)})\\s*\\)`;
// Commas optional between the channels, then a slash before the alpha.
const slashed = (...args: string[]) =>
  `\\(\\s*(${args.slice(0, -1).join(')\\s*,?\\s*(')})\\s*/\\s*(${args.at(-1)})\\s*\\)`;
const withAlpha = (...args: string[]) => `(${call(',', ...args)}|${slashed(...args)})`;

const hex6 = /^#([0-9a-fA-F]{6})$/;
const hex8 = /^#([0-9a-fA-F]{8})$/;
const hex3 = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/;
const hex4 = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/;
const rgb = new RegExp(`rgb${call(',?', number, number, number)}`);
const rgba = new RegExp(`rgba${withAlpha(number, number, number, number)}`);
const hsl = new RegExp(`hsl${call(',?', number, percent, percent)}`);
const hsla = new RegExp(`hsla${withAlpha(number, percent, percent, number)}`);
const hwb = new RegExp(`hwb${call(',?', number, percent, percent)}`);

// The library's limits, NaN included: what is not a number ends as 0 in the bits.
function channel(text: string): number {
  const value = parseInt(text, 10);
  return value < 0 ? 0 : value > 255 ? 255 : value;
}
function alpha(text: string): number {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 1 ? 255 : Math.round(value * 255);
}
function turn(text: string): number {
  return (((parseFloat(text) % 360) + 360) % 360) / 360;
}
function fraction(text: string): number {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 100 ? 1 : value / 100;
}

function hue(p: number, q: number, at: number): number {
  let t = at;
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

const fromHsl = (h: number, s: number, l: number) => {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return [h + 1 / 3, h, h - 1 / 3].map((t) => Math.round(hue(p, q, t) * 255));
};

const fromHwb = (h: number, w: number, b: number) =>
  w + b >= 1
    ? [0, 0, 0].map(() => Math.round((w * 255) / (w + b)))
    : [h + 1 / 3, h, h - 1 / 3].map((t) => Math.round((hue(0, 1, t) * (1 - w - b) + w) * 255));

const bits = ([r, g, b]: number[], a: number) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

/** The groups of whichever of its forms a colour with an alpha matched. */
const groups = (match: RegExpExecArray) => match.slice(2).filter((group) => group !== undefined);

/** A colour as 0xRRGGBBAA, or null for what is not one, as @react-native/normalize-colors reads it. */
export default function normalizeColor(color: unknown): number | null {
  if (typeof color === 'number') return color >>> 0 === color && color <= 0xffffffff ? color : null;
  if (typeof color !== 'string') return null;
  let match: RegExpExecArray | null;
  if ((match = hex6.exec(color))) return parseInt(`${match[1]}ff`, 16) >>> 0;
  if (color in namedColors) return namedColors[color];
  if (/^[a-z]+$/.test(color))
    throw new Error(`The web build knows no colour named "${color}" (src/platform/normalize_colors.web.ts).`);
  if ((match = rgb.exec(color))) return bits(match.slice(1, 4).map(channel), 0xff);
  if ((match = rgba.exec(color))) {
    const [r, g, b, a] = groups(match);
    return bits([r, g, b].map(channel), alpha(a));
  }
  if ((match = hex3.exec(color) ?? hex4.exec(color))) {
    const digits = match.slice(1).map((digit) => digit + digit);
    return parseInt(digits.join('') + (digits.length === 3 ? 'ff' : ''), 16) >>> 0;
  }
  if ((match = hex8.exec(color))) return parseInt(match[1], 16) >>> 0;
  if ((match = hsl.exec(color)))
    return bits(fromHsl(turn(match[1]), fraction(match[2]), fraction(match[3])), 0xff);
  if ((match = hsla.exec(color))) {
    const [h, s, l, a] = groups(match);
    return bits(fromHsl(turn(h), fraction(s), fraction(l)), alpha(a));
  }
  if ((match = hwb.exec(color)))
    return bits(fromHwb(turn(match[1]), fraction(match[2]), fraction(match[3])), 0xff);
  return null;
}
