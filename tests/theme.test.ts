import { Platform } from 'react-native';

import fontNames from '../src/theme/font_names.json';
import { elevation, inkColor, palette, white } from '../src/theme/palette';
import { varelaRoundStyle } from '../src/theme/text_styles';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('palette contrast', () => {
  // Every text colour on every surface it is drawn on. The gradients run from grey 200 to white,
  // so both ends count.
  test.each([
    ['ink on white', inkColor, white],
    ['ink on grey 200', inkColor, palette.grey200],
    ['ink on grey 100 (add-to-cart bar)', inkColor, palette.grey100],
    ['white on ink (more, badges, cart button)', white, inkColor],
  ])('%s reads at AA (4.5:1) or better', (_, text, surface) => {
    expect(contrast(text, surface)).toBeGreaterThanOrEqual(4.5);
  });

  // The palette fixes grey 0xFF9E9E9E for secondary text. It is below AA, and these are the only
  // places that use it: unselected tab labels, the best-offer type and the description.
  test.each([
    ['grey on white', white],
    ['grey on grey 200', palette.grey200],
  ])('known exception: %s is below AA', (_, surface) => {
    expect(contrast(palette.grey, surface)).toBeLessThan(3);
  });

  // Asked for more contrast, the same texts take grey 700, on every surface they sit on.
  test.each([
    ['white', white],
    ['grey 100', palette.grey100],
    ['grey 200 (the gradients)', palette.grey200],
  ])('grey 700 on %s reads at AA (4.5:1) or better', (_, surface) => {
    expect(contrast(palette.grey700, surface)).toBeGreaterThanOrEqual(4.5);
  });
});

// Android draws boxShadow from version 9 (API 28) on only.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('a raised card on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [26, { elevation: 5 }],
    [27, { elevation: 5 }],
    [28, { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.22)' }],
    [35, { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.22)' }],
  ])('on API %p keeps an edge it can draw: %j', (version, shadow) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(elevation(5)).toEqual(shadow);
  });
});

describe("the text style's face", () => {
  // iOS draws a family's one face as it is at any weight, and Android below 9 rounds 600 to
  // normal: on the phones 600 names our semibold face; the browser emboldens the regular one.
  const faces = {
    ios: { 400: fontNames.text.phones, 600: fontNames.text.phonesSemiBold },
    android: { 400: fontNames.text.phones, 600: fontNames.text.phonesSemiBold },
    web: { 400: fontNames.text.web, 600: fontNames.text.web },
  }[Platform.OS as 'ios' | 'android' | 'web'];

  test.each([400, 600] as const)('weight %p is drawn from its face, at that weight', (weight) => {
    const style = varelaRoundStyle(weight);
    const family = Platform.OS === 'web' ? style.fontFamily?.match(/^"([^"]+)"/)?.[1] : style.fontFamily;
    expect(family).toBe(faces[weight]);
    expect(style.fontWeight).toBe(String(weight));
  });
});
