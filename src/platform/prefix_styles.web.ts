// react-native-web's style prefixer on the web (metro.config.js), in the place of the library's,
// which runs inline-style-prefixer with its value plugins (3.2 KB gzipped before the first screen
// is live). Its plugins rewrite values the app never writes (image sets, cross fades, intrinsic
// sizes, transitions of prefixed properties, the old engines' logical properties), but for two,
// which keep their fallbacks: the scroll view's sticky headers, and transitions of unprefixed
// properties. The prefixes by property stay as the library writes them, for the browsers that
// still need one (-webkit-user-select, -webkit-backdrop-filter). Ours writes what the library
// writes for every style the app compiles (tests/prefix_styles.web.test.ts).

type Style = Record<string, unknown>;

const w = ['Webkit'];
const m = ['Moz'];
const wm = ['Webkit', 'Moz'];
const wms = ['Webkit', 'ms'];
const wmms = ['Webkit', 'Moz', 'ms'];

// The library's table, as react-native-web 0.21.4 gives it to the prefixer.
const prefixes: Record<string, string[]> = {
  appearance: wmms,
  userSelect: wm,
  textEmphasisPosition: wms,
  textEmphasis: wms,
  textEmphasisStyle: wms,
  textEmphasisColor: wms,
  boxDecorationBreak: wms,
  clipPath: w,
  maskImage: wms,
  maskMode: wms,
  maskRepeat: wms,
  maskPosition: wms,
  maskClip: wms,
  maskOrigin: wms,
  maskSize: wms,
  maskComposite: wms,
  mask: wms,
  maskBorderSource: wms,
  maskBorderMode: wms,
  maskBorderSlice: wms,
  maskBorderWidth: wms,
  maskBorderOutset: wms,
  maskBorderRepeat: wms,
  maskBorder: wms,
  maskType: wms,
  textDecorationStyle: w,
  textDecorationSkip: w,
  textDecorationLine: w,
  textDecorationColor: w,
  filter: w,
  breakAfter: w,
  breakBefore: w,
  breakInside: w,
  columnCount: w,
  columnFill: w,
  columnGap: w,
  columnRule: w,
  columnRuleColor: w,
  columnRuleStyle: w,
  columnRuleWidth: w,
  columns: w,
  columnSpan: w,
  columnWidth: w,
  backdropFilter: w,
  hyphens: w,
  flowInto: w,
  flowFrom: w,
  regionFragment: w,
  textOrientation: w,
  tabSize: m,
  fontKerning: w,
  textSizeAdjust: w,
};

const capitalized = (property: string) => property.charAt(0).toUpperCase() + property.slice(1);

/** The style with each property's prefixed forms after it, in place, as the library's prefixer. */
export default function prefixStyles(style: Style): Style {
  if (style.position === 'sticky') style.position = ['-webkit-sticky', 'sticky'];
  for (const property of ['transition', 'transitionProperty']) {
    const value = style[property];
    if (typeof value === 'string') for (const prefix of wm) style[prefix + capitalized(property)] = value;
  }
  for (const property in style) {
    const value = style[property];
    // The library prefixes no fallback list, and the toolkit's styles hold no nested one.
    if (typeof value === 'object' && value !== null) continue;
    for (const prefix of prefixes[property] ?? []) style[prefix + capitalized(property)] ||= value;
  }
  return style;
}
