/*
 * Draws a scrolling page of products: two chips on top, then a staggered two-column grid of cards.
 * ArmChairs hands the records and one open callback down through plain builder functions, which
 * split the list by position and draw a card for each record. A press sends that record back up to
 * the callback, which opens the details page with its id. Each card's picture is a Hero, so it can
 * fly to a picture with the same tag on the page opened above.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from './constants';
import { Hero } from './hero';
import { type PageProps, useOpenPage } from './navigation';
import { heroTag, type ProductModel, priceLabel } from './product_model';
import { Icon, type IconName } from './icons';
import { inkColor, palette, varelaRoundStyle, white } from './theme';
import { Card, LangText, pageBarOptions, ProductPicture, Surface } from './widgets';

/** The staggered grid's columns: records at even positions on the left, odd on the right. */
export function gridColumns(records: readonly ProductModel[]) {
  // The split goes by position, not by card height, and keeps the list's order. Five records give
  // positions 0, 2, 4 on the left and 1, 3 on the right; an empty list gives two empty columns.
  return {
    left: records.filter((_, i) => i % 2 === 0),
    right: records.filter((_, i) => i % 2 === 1),
  };
}

type Open = (record: ProductModel) => void;

export function ArmChairs({ navigation }: PageProps<'ArmChairs'>) {
  const openPage = useOpenPage();
  const open = useCallback<Open>((record) => openPage('ProductDetails', { id: record.id }), [openPage]);
  // The navigator in main.tsx takes the same builder as this screen's options, so a change to the
  // bar reaches both places.
  useLayoutEffect(() => navigation.setOptions(_buildAppBar()), [navigation]);

  // A plain ScrollView mounts every card at once, so cards scrolled out of view stay registered as
  // heroes; the flight layer drops those measured wholly off screen.
  return (
    <ScrollView testID="arm-chairs-scroll" style={styles.page} contentContainerStyle={styles.pageContent}>
      {_buildSortFilter()}
      {_buildProducts(Constants.chairs, open)}
    </ScrollView>
  );
}

/**
 * Called both by the stack, as an options callback, and directly by ArmChairs with no arguments,
 * so it cannot rely on route or navigation props.
 */
function _buildAppBar(): StackNavigationOptions {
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

/**
 * IconName comes from the keys of the glyph map, so an icon missing there fails type checking.
 */
function Chip({ testID, icon, label }: { testID: string; icon: IconName; label: string }) {
  return (
    <Card level={5} radius={10} style={styles.chip} testID={testID}>
      <Icon name={icon} size={18} color={inkColor} />
      <LangText style={varelaRoundStyle(400, inkColor)}>{label}</LangText>
    </Card>
  );
}

function _buildProducts(records: readonly ProductModel[], open: Open) {
  const { left, right } = gridColumns(records);
  return (
    <View style={styles.grid}>
      {_buildLeftSide(left, open)}
      {_buildRightSide(right, open)}
    </View>
  );
}

function _buildLeftSide(records: readonly ProductModel[], open: Open) {
  return (
    <View testID="grid-left" style={styles.column}>
      {records.map((record) => (
        <_ProductWidget key={record.id} productModel={record} onOpen={open} />
      ))}
    </View>
  );
}

/**
 * The spacer pushes this column down by 50: its first picture starts at 50 and its first card body
 * at 100, against 0 and 50 on the left.
 */
function _buildRightSide(records: readonly ProductModel[], open: Open) {
  return (
    <View testID="grid-right" style={styles.column}>
      <View style={styles.stagger} />
      {records.map((record) => (
        <_ProductWidget key={record.id} productModel={record} onOpen={open} />
      ))}
    </View>
  );
}

/**
 * The Hero sits beside the Card, not inside it, because the card clips its overflow and would cut
 * off the raised part of the picture.
 */
function _ProductWidget({ productModel, onOpen }: { productModel: ProductModel; onOpen: Open }) {
  const id = productModel.id;
  const price = priceLabel(productModel);
  return (
    <View style={styles.productMargin}>
      <Pressable
        testID={`product-card-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${productModel.name}, ${price}`}
        onPress={() => onOpen(productModel)}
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
            <View style={styles.pictureSpace} />
            <LangText style={varelaRoundStyle(400, inkColor)}>{productModel.name}</LangText>
            <Text style={varelaRoundStyle(600, inkColor)}>{price}</Text>
          </Surface>
        </Card>
        {/* Taps go through the picture to the card; the part above the card is not a target. */}
        <View pointerEvents="none" style={styles.pictureSlot}>
          <Hero tag={heroTag(productModel)} testID={`product-card-image-${id}`} style={styles.picture}>
            <ProductPicture record={productModel} style={styles.fill} />
          </Hero>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The picture's sizes depend on each other. It is 150 high and starts 50 above the card, so
 * productMargin reserves 50 above and pictureSpace keeps 100 clear inside (150 - 50). Change one
 * and the others must follow, or the picture covers the name or the card above.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: white,
  },
  pageContent: {
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  chips: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  grid: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  column: {
    flex: 1,
    alignItems: 'stretch',
  },
  stagger: {
    height: 50,
  },
  productMargin: {
    paddingTop: 50,
  },
  productCard: {
    overflow: 'hidden',
  },
  productContent: {
    alignItems: 'stretch',
    paddingHorizontal: 14,
    paddingBottom: 14,
    borderRadius: 20,
  },
  pictureSpace: {
    height: 100,
  },
  pictureSlot: {
    position: 'absolute',
    top: -50,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  picture: {
    width: 150,
    height: 150,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pressed: {
    opacity: 0.9,
  },
});
