import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from '../a11y/hidden';
import { productPicture } from '../catalogue/pictures';
import { priceLabel, type ProductModel } from '../catalogue/product_model';
import { Icon, type IconName } from '../theme/icons';
import { corner, elevation, inkColor, surfaceGradient, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { Picture } from './picture';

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

type StyledText = readonly [text: string, style: TextStyle];

/** A product card's texts as it draws them: the name, then the price. */
export function cardTexts(records: readonly ProductModel[]): StyledText[] {
  return records.flatMap((r) => [
    [r.name, textStyles.body],
    [priceLabel(r), textStyles.strong],
  ]);
}

/**
 * Measures, out of sight, the widest single word of the given texts at the user's text size: a box
 * narrower than that would break the word. Reports again whenever that width changes.
 */
export function WordRuler({
  texts,
  onWidth,
}: {
  texts: readonly StyledText[];
  onWidth: (width: number) => void;
}) {
  // Each word once per style: "كرسي" ends every chair's name.
  const words = new Map<string, StyledText>();
  for (const [text, style] of texts)
    for (const word of text.split(/\s+/)) words.set(`${String(style.fontWeight)} ${word}`, [word, style]);
  return (
    <View pointerEvents="none" style={styles.ruler} {...hiddenFromScreenReaders}>
      {/* The web reports layout in whole units, rounded: the word may be up to one wider. */}
      <View style={styles.rulerWords} onLayout={(e) => onWidth(Math.ceil(e.nativeEvent.layout.width) + 1)}>
        {[...words].map(([key, [word, style]]) => (
          <Text key={key} style={style}>
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No height and clipped, so it never adds to a scroll view's content.
  ruler: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  rulerWords: {
    alignSelf: 'flex-start',
  },
  card: {
    backgroundColor: white,
  },
  barAction: {
    padding: 8,
    marginHorizontal: 12,
  },
});
