import { Platform, Text, type TextProps } from 'react-native';

/** The language props a screen reader reads a text by; React Native types none of the web's. */
type LanguageProps = Pick<TextProps, 'accessibilityLanguage'> & { lang?: string; dir?: 'ltr' };

// On the web `lang` alone would also turn the element right to left; the layout stays left to
// right, as varelaRoundStyle keeps the text. iOS reads a whole text in one voice, so a run inside
// a text has no language of its own there: only the web marks runs. Android takes no language
// prop; TalkBack picks the voice from the letters.
const arabicProps = Platform.select<LanguageProps>({
  web: { lang: 'ar', dir: 'ltr' },
  default: { accessibilityLanguage: 'ar' },
});
const marksRuns = Platform.OS === 'web';

const arabicLetters = '\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF';
const anyArabic = new RegExp(`[${arabicLetters}]`);
const anyLatin = /[A-Za-z\u00C0-\u024F]/;
// Arabic words with the spaces between them: one run is read in one breath.
const arabicRuns = new RegExp(`([${arabicLetters}]+(?:\\s+[${arabicLetters}]+)*)`);

/**
 * The props that make a screen reader read a label in its own language: Arabic for a label in
 * Arabic letters only, the page's English for anything else (a price, a Latin name).
 */
export function languageProps(text: string): LanguageProps {
  return anyArabic.test(text) && !anyLatin.test(text) ? arabicProps : {};
}

/**
 * A Text that tells screen readers its language. A name that mixes the scripts ("Nolin كرسي")
 * is a Latin name with an Arabic word: it keeps the page's English, and on the web the Arabic
 * word inside it is marked as Arabic on its own.
 */
export function LangText({ children, ...props }: Omit<TextProps, 'children'> & { children: string }) {
  if (!marksRuns || !anyArabic.test(children) || !anyLatin.test(children)) {
    return (
      <Text {...props} {...languageProps(children)}>
        {children}
      </Text>
    );
  }
  // Splitting on a captured run puts the Arabic runs at the odd places.
  const parts = children.split(arabicRuns);
  return (
    <Text {...props}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} {...arabicProps}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/**
 * A heading below the page's title. The phones know one header role; the web also takes its level.
 */
export const subheading = {
  accessibilityRole: 'header',
  ...Platform.select({ web: { 'aria-level': 2 }, default: {} }),
} as const;
