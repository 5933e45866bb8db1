import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './icons';
import { Picture } from './picture';
import { productPicture } from './pictures';
import type { ProductModel } from './product_model';
import { corner, elevation, inkColor, surfaceGradient, white } from './theme';

type CardProps = {
  /** Material elevation; a card with none given sits just above the page. */
  level?: number;
  radius?: number;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A raised white surface with rounded corners. */
export function Card({ level = 1, radius = 4, shadowColor, style, testID, children }: CardProps) {
  return (
    <View
      testID={testID}
      style={[{ borderRadius: radius }, styles.card, elevation(level, shadowColor), style]}
    >
      {children}
    </View>
  );
}

/** A top-bar action: an icon on a small raised card. It is decoration, not a button. */
export function BarAction({ icon, testID }: { icon: IconName; testID: string }) {
  return (
    <Card level={5} radius={8} style={styles.barAction} testID={testID}>
      <Icon name={icon} size={20} color={inkColor} />
    </Card>
  );
}

type Corner = keyof typeof corner;

/**
 * A light surface painted with the shared gradient, running from one corner to the opposite one.
 * With a label it is read as one labelled group.
 */
export function Surface({
  from,
  to,
  style,
  testID,
  accessibilityLabel,
  children,
}: {
  from: Corner;
  to: Corner;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <LinearGradient
      testID={testID}
      accessible={labelled || undefined}
      role={labelled ? 'group' : undefined}
      accessibilityLabel={accessibilityLabel}
      colors={surfaceGradient.colors}
      locations={surfaceGradient.locations}
      start={corner[from]}
      end={corner[to]}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * A product's picture. Its name is always written beside it (or is the label of the card around
 * it), so screen readers skip the picture rather than read the name twice.
 */
export function ProductPicture({
  record,
  size = 'large',
  style,
  testID,
}: {
  record: ProductModel;
  size?: 'small' | 'large';
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Picture testID={testID} source={productPicture(record, size)} style={style} />;
}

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

/**
 * The top bar of a pushed page: a centred title, the back button and one action. It is painted
 * in the page's own white rather than left transparent: the floating bar would otherwise show
 * the page below it while the new page slides in.
 */
export function pageBarOptions(
  title: string,
  action: IconName,
  actionTestID: string,
): StackNavigationOptions {
  return {
    title,
    headerTitle: (props) => <HeaderTitle {...props} {...languageProps(title)} />,
    headerTitleAlign: 'center',
    headerRight: () => <BarAction icon={action} testID={actionTestID} />,
  };
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
  },
  barAction: {
    padding: 8,
    marginHorizontal: 12,
  },
});
