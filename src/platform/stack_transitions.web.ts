// The stack's card style interpolators and transition specs on the web (metro.config.js), in the
// place of the library's (1.6 KB gzipped before the first screen is live). There the browser moves
// the pages (src/flight/slide.web.ts), and every page's options give the stack a timing of its own
// and an interpolator that leaves the card in place: the stack only compares its choice with these,
// falls back to forNoAnimation, and keeps the specs in its presets unread. Each other name is the
// library's, for a function, or a spec, that throws when used, so a page that ever reached one
// would say so rather than slide wrongly.
function leftOut(): never {
  throw new Error(
    "The web's pages are moved by the browser, not by the stack's transitions (metro.config.js).",
  );
}

export {
  leftOut as forHorizontalIOS,
  leftOut as forHorizontalIOSInverted,
  leftOut as forVerticalIOS,
  leftOut as forFadeFromBottomAndroid,
  leftOut as forRevealFromBottomAndroid,
  leftOut as forScaleFromCenterAndroid,
  leftOut as forFadeFromRightAndroid,
  leftOut as forBottomSheetAndroid,
  leftOut as forFadeFromCenter,
};

// One the stack tells apart from the others, by itself and by its name.
export function forModalPresentationIOS(): never {
  return leftOut();
}

/** A card that does not move: the stack's fallback when a page has no animation. */
export function forNoAnimation() {
  return {};
}

const spec = {
  get animation(): never {
    return leftOut();
  },
  get config(): never {
    return leftOut();
  },
};

export {
  spec as TransitionIOSSpec,
  spec as FadeInFromBottomAndroidSpec,
  spec as FadeOutToBottomAndroidSpec,
  spec as RevealFromBottomAndroidSpec,
  spec as ScaleFromCenterAndroidSpec,
  spec as FadeInFromRightAndroidSpec,
  spec as FadeOutToLeftAndroidSpec,
  spec as BottomSheetSlideInSpec,
  spec as BottomSheetSlideOutSpec,
};
