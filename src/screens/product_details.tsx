import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownColorsProps, ownColorsStyle } from '../a11y/forced_colors';
import { hiddenFromScreenReaders } from '../a11y/hidden';
import { LangText, subheading } from '../a11y/language';
import { productById } from '../catalogue/constants';
import { heroTag, type ProductModel, priceLabel } from '../catalogue/product_model';
import { Hero, useAfterFirstFrame } from '../flight/hero';
import type { PageProps } from '../navigation/navigation';
import { Icon } from '../theme/icons';
import { pageColumn } from '../theme/page_column';
import { inkColor, palette, useSecondaryTextColor, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { headerPadding, headerPictureSize } from './header_picture';
import { NotFoundContent } from './not_found';
import { pageBarOptions } from './page_bar';
import { ProductPicture, Surface } from './surfaces';

/** The same paragraph for every product. */
export const description =
  'The Mia armchair understands your subtle need for beautiful home decor. Its soft linen upholstery is ' +
  'stretched over a solid wooden frame that keeps its shape through years of use. Pocket-coil seating gives ' +
  'gentle, even support, so an afternoon with a good book passes in comfort. Choose from many colors to suit ' +
  'your living room, bedroom or favorite reading corner.';

// Named in the app's English, as screen readers read the colours out.
const swatches = [
  { color: palette.red, name: 'red', isSelected: true },
  { color: palette.green, name: 'green', isSelected: false },
  { color: palette.amber, name: 'amber', isSelected: false },
];

const cartButtonSize = 48;
const cartButtonRise = 40;

export function ProductDetails({ route }: PageProps<'ProductDetails'>) {
  const insets = useSafeAreaInsets();
  const secondary = useSecondaryTextColor();
  const record = productById(route.params.id);
  // The header's picture flies in the first frame; what is under it follows.
  const rest = useAfterFirstFrame();

  // A stale link or a wrong id: say so, with the back button and a way home.
  if (!record) return <NotFoundContent headline="Product not found" testID="details-not-found" />;

  return (
    <View style={styles.page}>
      <ScrollView
        testID="details-scroll"
        style={styles.body}
        contentContainerStyle={[
          pageColumn,
          styles.bodyContent,
          { paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {_buildProductImage(record)}
        {rest && _buildAbout(record, secondary)}
      </ScrollView>
      {rest && _buildAddToCart(insets)}
    </View>
  );
}

/** The page's top bar: the stack's options for it, so the build renders it into the HTML too. */
export function _buildAppBar(): StackNavigationOptions {
  return pageBarOptions('Product', 'favorite', 'details-favorite-action');
}

function _buildProductImage(record: ProductModel) {
  return (
    <Surface testID="details-header" from="topRight" to="bottomLeft" style={styles.header}>
      <Hero tag={heroTag(record)} testID="details-image" style={styles.headerImage}>
        <ProductPicture record={record} style={styles.fill} />
      </Hero>
    </Surface>
  );
}

function _buildAbout(record: ProductModel, secondary: string) {
  const price = priceLabel(record);
  return (
    <View>
      <View style={styles.headline}>
        <View style={styles.headlineText}>
          <LangText testID="details-name" {...subheading} style={textStyles.headline}>
            {record.name}
          </LangText>
          <LangText testID="details-type" style={textStyles.subtitle}>
            {record.productType}
          </LangText>
        </View>
        {/* The price is read once, as its text. */}
        <Surface testID="price-tag" from="bottomLeft" to="topRight" style={styles.priceTag}>
          <Text style={textStyles.headline}>{price}</Text>
        </Surface>
      </View>
      <View style={styles.swatches}>
        {swatches.map((swatch, i) => (
          <_AvailableColor key={swatch.color} index={i} {...swatch} />
        ))}
      </View>
      <Text testID="description" style={[styles.description, textStyles.paragraph, { color: secondary }]}>
        {description}
      </Text>
    </View>
  );
}

function _buildAddToCart(insets: EdgeInsets) {
  return (
    <View
      testID="add-to-cart-bar"
      style={[
        pageColumn,
        styles.cartBar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {/* The caption of the cart button, which reads it already. */}
      <View style={styles.cartBarLabel} {...hiddenFromScreenReaders}>
        <Text style={textStyles.caption}>+ Add to Cart</Text>
      </View>
      <Pressable
        testID="cart-button"
        accessibilityRole="button"
        accessibilityLabel="Add to cart"
        onPress={() => {}}
        // Centred over its caption, between the side insets, as the caption is.
        style={({ pressed }) => [
          styles.cartButton,
          { marginLeft: -cartButtonSize / 2 + (insets.left - insets.right) / 2 },
          pressed && styles.cartButtonPressed,
        ]}
      >
        <Icon name="shopping-cart" size={24} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * A colour sample; the selected one is drawn smaller inside a thin ring. It shows the colour and
 * takes no press, so it is read as a picture by the colour's name.
 */
function _AvailableColor({
  color,
  name,
  isSelected,
  index,
}: {
  color: string;
  name: string;
  isSelected: boolean;
  index: number;
}) {
  return (
    <View
      testID={`swatch-${index}`}
      accessible
      role="img"
      accessibilityLabel={isSelected ? `${name}, selected` : name}
      style={[styles.swatch, isSelected && styles.swatchSelected]}
    >
      <View
        testID={`swatch-disc-${index}`}
        {...ownColorsProps}
        style={[styles.swatchDisc, ownColorsStyle, { backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: white,
  },
  body: {
    flex: 1,
  },
  // Room for the cart button, which rises above the bar over the end of the text.
  bodyContent: {
    paddingBottom: cartButtonRise + 16,
  },
  header: {
    alignItems: 'center',
    paddingVertical: headerPadding,
  },
  // 300 square, or the window's width where that is less.
  headerImage: {
    width: '100%',
    maxWidth: headerPictureSize,
    aspectRatio: 1,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  // Name and price side by side; where the text is too large for both, the price goes under the
  // name, at the end.
  headline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  headlineText: {
    flexShrink: 1,
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingRight: 12,
  },
  priceTag: {
    marginLeft: 'auto',
    paddingHorizontal: 28,
    paddingVertical: 18,
    borderBottomLeftRadius: 20,
  },
  swatches: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    marginTop: 20,
  },
  swatch: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
  },
  swatchSelected: {
    borderWidth: 1,
    borderColor: inkColor,
    padding: 0.5,
  },
  swatchDisc: {
    flex: 1,
    borderRadius: 12.5,
  },
  description: {
    paddingHorizontal: 20,
    marginTop: 20,
    lineHeight: 24,
  },
  cartBar: {
    backgroundColor: palette.grey100,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  // The design's 80 high, and higher where the user's text size needs it.
  cartBarLabel: {
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartButton: {
    position: 'absolute',
    top: -cartButtonRise,
    left: '50%',
    width: cartButtonSize,
    height: cartButtonSize,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: inkColor,
  },
  cartButtonPressed: {
    backgroundColor: '#4A4E54',
    transform: [{ scale: 0.94 }],
  },
});
