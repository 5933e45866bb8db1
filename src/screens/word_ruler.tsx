import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { hiddenFromScreenReaders } from '../a11y/hidden';
import { priceLabel, type ProductModel } from '../catalogue/product_model';
import { textStyles } from '../theme/text_styles';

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
});
