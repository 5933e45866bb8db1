import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { carryFocus } from '../a11y/focus';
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
export const cartButtonRise = 40;
// Between the end of the text and the top of the cart button.
const textEnd = 16;
/** The cart bar's height at the design's text size, above the bottom inset. */
export const cartBarHeight = 80;

/**
 * The most of the page's height the pinned bar and the button's rise may take, a fifth: they take
 * 15% of a 390x844 phone's page and just under a fifth of a 375x667 one's. A phone on its side, a
 * 320x568 one or the largest text sizes would give them more: there the bar goes at the end of the
 * page and scrolls with it.
 */
export const maxPinnedShare = 0.2;

/** Whether the cart bar stays pinned on a page this high, bottom inset left out of both. */
export function cartBarPinned(pageHeight: number, barHeight: number): boolean {
  return barHeight + cartButtonRise <= maxPinnedShare * pageHeight;
}

// Until the page has measured itself it pins the bar, as the build draws it: the drawn page lets
// the whole page scroll by CSS on a short window instead. The page carries this id until then.
export const drawnDetailsId = 'details-drawn';

export function ProductDetails({ route }: PageProps<'ProductDetails'>) {
  const insets = useSafeAreaInsets();
  const secondary = useSecondaryTextColor();
  const record = productById(route.params.id);
  // The header's picture flies in the first frame; what is under it follows.
  const rest = useAfterFirstFrame();
  // Both heights from their own layout, not the window's: the first render in the browser must
  // match the build's page, and the bar grows with the user's text size.
  const [pageHeight, setPageHeight] = useState<number>();
  const [barHeight, setBarHeight] = useState(cartBarHeight + insets.bottom);
  const pinned =
    pageHeight === undefined || cartBarPinned(pageHeight - insets.bottom, barHeight - insets.bottom);
  const onBarLayout = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);
  // The cart button keeps focus as its bar moves in or out of the body.
  const [cartRef] = useState(() => carryFocus());

  // A stale link or a wrong id: say so, with the back button and a way home.
  if (!record) return <NotFoundContent headline="Product not found" testID="details-not-found" />;

  return (
    <View
      testID="details-page"
      nativeID={pageHeight === undefined ? drawnDetailsId : undefined}
      style={styles.page}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
    >
      <ScrollView
        testID="details-scroll"
        style={styles.body}
        contentContainerStyle={[
          pageColumn,
          pinned && styles.bodyContent,
          { paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {_buildProductImage(record)}
        {rest && _buildAbout(record, secondary)}
        {rest && !pinned && _buildAddToCart(insets, onBarLayout, cartRef, false)}
      </ScrollView>
      {rest && pinned && _buildAddToCart(insets, onBarLayout, cartRef, true)}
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
        <ProductPicture record={record} size={headerPictureSize} style={styles.fill} />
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

/**
 * The cart bar: pinned under the scrolling body, or at the end of the body's column, out to the
 * page's sides as the pinned one is.
 */
function _buildAddToCart(
  insets: EdgeInsets,
  onLayout: (e: LayoutChangeEvent) => void,
  cartRef: ReturnType<typeof carryFocus>,
  pinned: boolean,
) {
  return (
    <View
      testID="add-to-cart-bar"
      onLayout={onLayout}
      style={[
        pinned
          ? pageColumn
          : [styles.cartBarInBody, { marginLeft: -insets.left, marginRight: -insets.right }],
        styles.cartBar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {/* The caption of the cart button, which reads it already. */}
      <View style={styles.cartBarLabel} {...hiddenFromScreenReaders}>
        <Text style={textStyles.caption}>+ Add to Cart</Text>
      </View>
      <Pressable
        ref={cartRef}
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
    paddingBottom: cartButtonRise + textEnd,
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
  cartBarInBody: {
    marginTop: cartButtonRise + textEnd,
  },
  cartBar: {
    backgroundColor: palette.grey100,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  // The design's 80 high, and higher where the user's text size needs it.
  cartBarLabel: {
    minHeight: cartBarHeight,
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
