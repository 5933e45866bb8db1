/**
 * Out of the screen readers' reach, for what is drawn but says nothing (an icon glyph) or is
 * read elsewhere (a picture beside its name): aria-hidden on the web; on the phones VoiceOver
 * skips what is not accessible and hides its elements, TalkBack what is not important.
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
