/*
 * Draws the chairs page: a row of chips above product cards in one or two columns, each card a
 * link that opens its product's details. Two measurements feed the layout, the page's width from
 * the scroll view's onLayout and the longest word from the ruler, and both are state, so the first
 * render works without them and a later one corrects it. The resulting column count picks the
 * grid, and the picture's size and rise go down to the cards as one object. Cards are memoized, so
 * that object and the open callback must keep their identity between renders, or the whole grid
 * renders again.
 */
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
import { pageColumn } from '../theme/page_column';
import { inkColor, palette, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { gridPictureSizes, sizedByCss, useGridCss } from './grid_css';
import {
  cardPadding,
  columnGap,
  columnWord,
  cssGridId,
  gridColumns,
  gridLayout,
  type GridPicture,
  pagePadding,
} from './grid_layout';
import { headerPicturePlace, headerPictureSize } from './header_picture';
import { pageBarOptions } from './page_bar';
import { Card, ProductPicture, Surface } from './surfaces';
import { cardTexts, WordRuler } from './word_ruler';

type Open = (record: ProductModel) => void;
/**
 * The key is required though its value may be undefined: undefined says the page's CSS is not
 * sizing this grid.
 */
type Picture = GridPicture & { sizes: string | undefined };

// Below the last card, above the bottom inset (a navigation bar, the home indicator).
const pageEnd = 24;
/**
 * Made once as the module loads, so the ruler is handed the same list on every render.
 */
const chairTexts = cardTexts(Constants.chairs);

export function ArmChairs(_props: PageProps<'ArmChairs'>) {
  const openPage = useOpenPage();
  const insets = useSafeAreaInsets();
  // The width comes from the page's own layout, not the window: the page is first drawn by the
  // build, which has no window, and the first render in the browser must match it.
  const [width, setWidth] = useState<number>();
  // Starts at columnWord and never goes below it, as the ruler's answer passes through Math.max. A
  // shorter measured word therefore sets the same value again, which changes nothing.
  const [longestWord, setLongestWord] = useState(columnWord);
  useGridCss();
  // The scroll view's side padding grows by these same insets, while onLayout reports the full
  // width with the padding still in it, so the layout has to be told of them.
  const sideInsets = insets.left + insets.right;
  const measured = gridLayout(width, sideInsets, longestWord);
  // Taken from the measured width even where CSS sizes the pictures, so a page measured too narrow
  // still drops to one column.
  const { columns } = measured;
  // Two columns the page's CSS sizes keep the sizes they were drawn with; the CSS overrides them.
  const byCss = sizedByCss && columns === 2;
  // With byCss on, the width is passed as undefined, so going from no width to a measured one
  // gives the same size and rise; only the insets or the longest word can change them.
  const { size, rise } = (byCss ? gridLayout(undefined, sideInsets, longestWord) : measured).picture;
  // The page's first layout changes no picture's size on a phone: then no card renders again.
  const picture = useMemo(
    () => ({ size, rise, sizes: byCss ? gridPictureSizes : undefined }),
    [size, rise, byCss],
  );
  // Takes the picture's tag, a function from the page's width to the place where the picture
  // lands, and the function that opens the page. New insets make a new open callback, and with it
  // every card renders again.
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

  // The paddings come after pageColumn in the list, so they win over any it sets. With a bottom
  // inset of 34 the content ends 24 + 34 = 58 above the edge.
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
        ? _buildProducts(Constants.chairs, picture, open, byCss)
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

/**
 * The grid carries its id only while CSS sizes it; without the id, the sizes given in the styles
 * stand alone.
 */
function _buildProducts(records: readonly ProductModel[], picture: Picture, open: Open, byCss: boolean) {
  const { left, right } = gridColumns(records);
  return (
    <View nativeID={byCss ? cssGridId : undefined} style={styles.grid}>
      {_buildLeftSide(left, picture, open)}
      {_buildRightSide(right, picture, open)}
    </View>
  );
}

/**
 * Reuses the left column, which has no stagger, and passes it the records in their own order.
 */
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

/**
 * The spacer comes before the first card and pushes the whole column down by 50. With a rise of
 * 40, card bodies start at 90 here against 40 on the left.
 */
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

/**
 * Skips rendering while its three props are the same objects. The picture lies beside the Card,
 * not inside it, because the Card hides its overflow and would cut off the part that rises above
 * it.
 */
const _ProductWidget = memo(function _ProductWidget({
  productModel,
  picture,
  onOpen,
}: {
  productModel: ProductModel;
  /**
   * For size 160 and rise 40, the padding leaves 40 above the card, the picture starts at -40, and
   * the spacer inside is 160 - 40 = 120 high, so the name begins just where the picture ends.
   */
  picture: Picture;
  /**
   * Receives the record when called, so one callback serves all cards and none needs a closure
   * from the grid.
   */
  onOpen: Open;
}) {
  const id = productModel.id;
  // Used for both the visible text and the accessibility label, so what is read out matches what
  // is shown.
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
              sizes={picture.sizes}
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
