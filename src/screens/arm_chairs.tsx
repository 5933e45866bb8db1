import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LangText } from '../a11y/language';
import { productAddress } from '../catalogue/addresses';
import { Constants } from '../catalogue/constants';
import { heroTag, type ProductModel, priceLabel } from '../catalogue/product_model';
import { Hero, useLeadOpen } from '../flight/hero';
import { type PageProps, useOpenPage } from '../navigation/navigation';
import { pageLink } from '../navigation/page_link';
import { Icon, type IconName } from '../theme/icons';
import { pageColumn, pageColumnWidth } from '../theme/page_column';
import { inkColor, palette, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { pageBarOptions } from './page_bar';
import { headerPicturePlace, headerPictureSize } from './header_picture';
import { Card, ProductPicture, Surface } from './surfaces';
import { cardTexts, WordRuler } from './word_ruler';

/** The staggered grid's columns: records at even positions on the left, odd on the right. */
export function gridColumns(records: readonly ProductModel[]) {
  return {
    left: records.filter((_, i) => i % 2 === 0),
    right: records.filter((_, i) => i % 2 === 1),
  };
}

type Open = (record: ProductModel) => void;

export const pagePadding = 16;
// Below the last card, above the bottom inset (a navigation bar, the home indicator).
const pageEnd = 24;
export const columnGap = 10;
export const pictureSize = 150;
export const cardPadding = 14;
// Room for a card's longest word ("Crandall") inside its padding at the design's text size;
// narrower, or where the user's text size makes that word wider, one column is shown.
export const minColumnWidth = 100;
// The longest word the design's column holds: a shorter one changes nothing.
export const columnWord = minColumnWidth - 2 * cardPadding;
const chairTexts = cardTexts(Constants.chairs);

// A column of the grid on a 390-wide phone, which the design draws a 150 picture in.
export const phoneColumn = 174;

/**
 * The grid for a page's width (at most the page column's, and the side insets inside it, a notch
 * or a side navigation bar, taken off) and its cards' longest word as drawn: two columns, or one
 * on a narrow page (a small phone at a large zoom) or at a text size too large for two. A card's picture is 150 square with a third of it above the
 * card, or as wide as its column where the column is narrower; in a column wider than a phone's
 * the picture grows with it, keeping its size to its card's. Before the page is laid out, the
 * width of any phone.
 */
export function gridLayout(pageWidth?: number, sideInsets = 0, longestWord = columnWord) {
  const content = Math.min(pageWidth ?? Infinity, pageColumnWidth) - 2 * pagePadding - sideInsets;
  const needed = Math.max(minColumnWidth, longestWord + 2 * cardPadding);
  const columns = (content - columnGap) / 2 >= needed ? 2 : 1;
  const column = columns === 2 ? (content - columnGap) / 2 : content;
  const wide = pageWidth !== undefined && column > phoneColumn;
  const size = Math.max(0, wide ? (column * pictureSize) / phoneColumn : Math.min(pictureSize, column));
  return { columns, picture: { size, rise: size / 3 } };
}

type Picture = ReturnType<typeof gridLayout>['picture'];

// Until the page has measured itself the grid is drawn for no width: the build's page lays it out
// for the window by CSS instead, with the arithmetic of gridLayout, so nothing moves when the app
// measures. The grid carries this id until then.
export const drawnGridId = 'grid-drawn';

export function ArmChairs(_props: PageProps<'ArmChairs'>) {
  const openPage = useOpenPage();
  const insets = useSafeAreaInsets();
  // The width comes from the page's own layout, not the window: the page is first drawn by the
  // build, which has no window, and the first render in the browser must match it.
  const [width, setWidth] = useState<number>();
  const [longestWord, setLongestWord] = useState(columnWord);
  const {
    columns,
    picture: { size, rise },
  } = gridLayout(width, insets.left + insets.right, longestWord);
  // The page's first layout changes no picture's size on a phone: then no card renders again.
  const picture = useMemo(() => ({ size, rise }), [size, rise]);
  const leadOpen = useLeadOpen();
  // The card's picture sets off for the details page's header at the tap, before that page is drawn.
  const open = useCallback<Open>(
    (record) =>
      leadOpen(
        heroTag(record),
        (pageWidth) => headerPicturePlace(pageWidth, insets),
        () => openPage('ProductDetails', { id: record.id }),
      ),
    [leadOpen, insets, openPage],
  );

  return (
    <ScrollView
      testID="arm-chairs-scroll"
      style={styles.page}
      contentContainerStyle={[
        pageColumn,
        {
          paddingLeft: pagePadding + insets.left,
          paddingRight: pagePadding + insets.right,
          paddingBottom: pageEnd + insets.bottom,
        },
      ]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <WordRuler texts={chairTexts} onWidth={(word) => setLongestWord(Math.max(columnWord, word))} />
      {_buildSortFilter()}
      {columns === 2
        ? _buildProducts(Constants.chairs, picture, open, width === undefined)
        : _buildOneColumn(Constants.chairs, picture, open)}
    </ScrollView>
  );
}

/** The page's top bar: the stack's options for it, so the build renders it into the HTML too. */
export function _buildAppBar(): StackNavigationOptions {
  return pageBarOptions('كراسي', 'shopping-cart', 'arm-chairs-cart-action');
}

function _buildSortFilter() {
  return (
    <View style={styles.chips}>
      <Chip testID="sort-chip" icon="sort" label="ترتيب حسب" />
      <Chip testID="filter-chip" icon="filter-list" label="تصفية" />
    </View>
  );
}

function Chip({ testID, icon, label }: { testID: string; icon: IconName; label: string }) {
  return (
    <Card level={5} radius={10} style={styles.chip} testID={testID}>
      <Icon name={icon} size={18} color={inkColor} />
      <LangText style={[styles.chipLabel, textStyles.body]}>{label}</LangText>
    </Card>
  );
}

function _buildProducts(records: readonly ProductModel[], picture: Picture, open: Open, drawn: boolean) {
  const { left, right } = gridColumns(records);
  return (
    <View nativeID={drawn ? drawnGridId : undefined} style={styles.grid}>
      {_buildLeftSide(left, picture, open)}
      {_buildRightSide(right, picture, open)}
    </View>
  );
}

function _buildOneColumn(records: readonly ProductModel[], picture: Picture, open: Open) {
  return <View style={styles.grid}>{_buildLeftSide(records, picture, open)}</View>;
}

function _buildLeftSide(records: readonly ProductModel[], picture: Picture, open: Open) {
  return (
    <View testID="grid-left" style={styles.column}>
      {records.map((record) => (
        <_ProductWidget key={record.id} productModel={record} picture={picture} onOpen={open} />
      ))}
    </View>
  );
}

function _buildRightSide(records: readonly ProductModel[], picture: Picture, open: Open) {
  return (
    <View testID="grid-right" style={styles.column}>
      <View style={styles.stagger} />
      {records.map((record) => (
        <_ProductWidget key={record.id} productModel={record} picture={picture} onOpen={open} />
      ))}
    </View>
  );
}

const _ProductWidget = memo(function _ProductWidget({
  productModel,
  picture,
  onOpen,
}: {
  productModel: ProductModel;
  picture: Picture;
  onOpen: Open;
}) {
  const id = productModel.id;
  const price = priceLabel(productModel);
  return (
    <View style={{ paddingTop: picture.rise }}>
      <Pressable
        testID={`product-card-${id}`}
        {...pageLink(productAddress(id), () => onOpen(productModel))}
        accessibilityLabel={`${productModel.name}, ${price}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Card
          level={10}
          radius={20}
          shadowColor={palette.grey300}
          style={styles.productCard}
          testID={`product-card-body-${id}`}
        >
          <Surface from="topLeft" to="bottomRight" style={styles.productContent}>
            <View style={{ height: picture.size - picture.rise }} />
            <LangText style={textStyles.body}>{productModel.name}</LangText>
            <Text style={textStyles.strong}>{price}</Text>
          </Surface>
        </Card>
        {/* Taps go through the picture to the card; the part above the card is not a target. */}
        <View pointerEvents="none" style={[styles.pictureSlot, { top: -picture.rise }]}>
          <Hero
            tag={heroTag(productModel)}
            testID={`product-card-image-${id}`}
            style={{ width: picture.size, height: picture.size }}
          >
            <ProductPicture
              record={productModel}
              size={picture.size}
              flightSize={headerPictureSize}
              style={styles.fill}
            />
          </Hero>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: white,
  },
  // In a narrow window the chips go one under the other, and a label wraps inside its chip.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    paddingTop: 8,
  },
  chip: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  chipLabel: {
    flexShrink: 1,
  },
  grid: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: columnGap,
  },
  column: {
    flex: 1,
    alignItems: 'stretch',
  },
  stagger: {
    height: 50,
  },
  productCard: {
    overflow: 'hidden',
  },
  productContent: {
    alignItems: 'stretch',
    paddingHorizontal: cardPadding,
    paddingBottom: 14,
    borderRadius: 20,
  },
  pictureSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pressed: {
    opacity: 0.9,
  },
});
