// On the web the page stack's header and cards ask the colour library (`color` 4.2.3) for a few
// things only: a colour's alpha, the same colour at another alpha or faded, darkened, light or
// dark, as CSS. The library and its tables are 8 KB of script that the first screen starts
// before it is live; this answers those calls with the library's own arithmetic and output
// (tests/color.web.test.ts holds each against the library). The phones keep the library.

import { namedColors } from './normalize_colors.web';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
const number = '([+-]?(?:\\d*\\.)?\\d+(?:[eE][+-]?\\d+)?)';
const rgbPattern = new RegExp(
  `^rgba?\\(\\s*${number}(%?)\\s*,?\\s*${number}(%?)\\s*,?\\s*${number}(%?)\\s*(?:[,/]\\s*${number}(%?)\\s*)?\\)$`,
);
const hslPattern = new RegExp(
  `^hsla?\\(\\s*${number}(?:deg)?\\s*,?\\s*${number}%\\s*,?\\s*${number}%\\s*(?:[,/]\\s*${number}(%?)\\s*)?\\)$`,
);

function parse(text: string): { model: Model; values: number[] } {
  const hex = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i.exec(text)?.[1];
  if (hex) {
    const pairs = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [r, g, b, a = 255] = pairs.map((pair) => parseInt(pair, 16));
    return { model: 'rgb', values: [r, g, b, a / 255] };
  }
  const alphaOf = (value: string | undefined, percent: string | undefined) =>
    value === undefined ? 1 : clamp(parseFloat(value) * (percent ? 0.01 : 1), 0, 1);
  const rgb = rgbPattern.exec(text);
  if (rgb) {
    const channel = (value: string, percent: string) =>
      clamp(percent ? Math.round(parseFloat(value) * 2.55) : parseInt(value, 10), 0, 255);
    return {
      model: 'rgb',
      values: [
        channel(rgb[1], rgb[2]),
        channel(rgb[3], rgb[4]),
        channel(rgb[5], rgb[6]),
        alphaOf(rgb[7], rgb[8]),
      ],
    };
  }
  const hsl = hslPattern.exec(text);
  if (hsl) {
    const hue = ((parseFloat(hsl[1]) % 360) + 360) % 360;
    return {
      model: 'hsl',
      values: [
        hue,
        clamp(parseFloat(hsl[2]), 0, 100),
        clamp(parseFloat(hsl[3]), 0, 100),
        alphaOf(hsl[4], hsl[5]),
      ],
    };
  }
  const named = namedColors[text];
  if (named !== undefined)
    return {
      model: 'rgb',
      values: [named >>> 24, (named >>> 16) & 255, (named >>> 8) & 255, (named & 255) / 255],
    };
  throw new Error(`Unable to parse color from string: ${text}`);
}

function hslOf([r, g, b]: number[]): number[] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const low = Math.min(red, green, blue);
  const high = Math.max(red, green, blue);
  const delta = high - low;
  let hue = 0;
  if (high === low) hue = 0;
  else if (red === high) hue = (green - blue) / delta;
  else if (green === high) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (low + high) / 2;
  const saturation = high === low ? 0 : lightness <= 0.5 ? delta / (high + low) : delta / (2 - high - low);
  return [hue, saturation * 100, lightness * 100];
}

function rgbOf([h, s, l]: number[]): number[] {
  const [hue, saturation, lightness] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = hue + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const roundToTenth = (value: number) => Number(value.toFixed(1));

// What the library does to a colour's channels each time it makes one: a hue goes round the
// circle, the rest stay in their range. Its figures carry the arithmetic of each step.
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 0, 255)),
  hsl: [
    (hue: number) => ((hue % 360) + 360) % 360,
    (value) => clamp(value, 0, 100),
    (value) => clamp(value, 0, 100),
  ],
};

class Color {
  private readonly values: number[];

  constructor(
    private readonly model: Model,
    values: number[],
    private readonly valpha: number,
  ) {
    this.values = values.map((value, i) => limits[model][i](value));
  }

  private rgb(): number[] {
    return this.model === 'rgb' ? this.values : rgbOf(this.values);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.values, clamp(value, 0, 1));
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const darker = new Color('hsl', this.model === 'hsl' ? this.values : hslOf(this.values), this.valpha);
    // The library lowers the lightness of the colour it has made, without limiting it again.
    darker.values[2] -= darker.values[2] * ratio;
    return darker;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = new Color(this.model, this.values.map(roundToTenth), this.valpha).values;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from its CSS text, as the library's `Color(text)`. */
export default function color(text: string): Color {
  const { model, values } = parse(text);
  return new Color(model, values.slice(0, 3), values[3]);
}
