import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LangText, languageProps, subheading } from '../a11y/language';
import { capTextScale } from '../a11y/text_scale';
import { pageAddresses } from '../catalogue/addresses';
import { Constants } from '../catalogue/constants';
import { type ProductModel, priceLabel } from '../catalogue/product_model';
import { type PageProps, useOpenPage } from '../navigation/navigation';
import { DrawnLater } from '../navigation/drawn_later';
import { pageLink } from '../navigation/page_link';
import { Icon } from '../theme/icons';
import { pageColumn, pageColumnWidth } from '../theme/page_column';
import { inkColor, palette, useSecondaryTextColor, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { type TabFocus, useTabFocus } from './category_tab';
import { type ChairSize, carouselSpacing, chairCardPadding, useChairSize } from './chair_size';
import { categories, CategoryTabs } from './category_tabs';
import { BarAction, Card, ProductPicture, Surface } from './surfaces';
import { cardTexts, WordRuler } from './word_ruler';

const moreButtonHeight = 70;
const moreButtonWidth = 100;
// The box keeps the design's 100 x 70 at every text size, so its label grows only this far: at
// more, "المزيد" and its arrow no longer fit in the box side by side.
export const moreLabelMaxScale = 1.4;

const chairTexts = cardTexts(Constants.chairs);

// The carousel keeps the drags that start on it, or the tab pager around it would take a
// sideways drag as a page swipe. On the web the pager is a JS pan responder, so the carousel's
// frame claims the touch first and keeps it. On the phones the pager is native
// (react-native-pager-view) and no JS responder can stop it; there the carousel's own native
// scroll view claims the drag, and a frame holding the JS responder would only risk taking the
// touch from it.
const carouselFrameProps: ViewProps = Platform.select({
  web: { onStartShouldSetResponderCapture: () => true, onResponderTerminationRequest: () => false },
  default: {},
});

// On the web the carousel's tab panel is named by its tab already, and a lang on the carousel
// would make its English names Arabic too; on the phones the group takes the name, which iOS
// reads in Arabic without touching the cards inside.
const carouselNameProps: ViewProps = Platform.select({
  web: {},
  default: { accessibilityLabel: categories[0].title, ...languageProps(categories[0].title) },
});

export function HomePage(_props: PageProps<'Home'>) {
  const insets = useSafeAreaInsets();
  const [tabIndex, setTabIndex] = useState(0);
  const tabs = useTabFocus();
  const openPage = useOpenPage();
  const secondary = useSecondaryTextColor();
  const chairs = useChairSize();

  return (
    <View style={styles.page}>
      <Surface testID="home-background" from="bottomLeft" to="topRight" style={styles.background}>
        {/* The last offer scrolls clear of the "more" button; every row clear of a notch at the side. */}
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={[
            pageColumn,
            {
              paddingBottom: moreButtonHeight + insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          {_buildAppBar(insets)}
          {/* Drawn under another page, home comes in parts: the first screen, then what is below it. */}
          <DrawnLater>{_buildProducts(tabIndex, setTabIndex, tabs, secondary, chairs)}</DrawnLater>
          <DrawnLater>{_buildBestOffes(secondary)}</DrawnLater>
        </ScrollView>
      </Surface>
      {/* Pinned to the corner of the page's column, on a tablet or a desktop too. */}
      <View pointerEvents="box-none" style={styles.moreLayer}>
        <View pointerEvents="box-none" style={styles.moreColumn}>
          {_buildMoreButton(insets, openPage)}
        </View>
      </View>
    </View>
  );
}

function _buildAppBar(insets: EdgeInsets) {
  return (
    <View testID="home-app-bar" style={{ paddingTop: insets.top }}>
      {/* The row keeps clear of the inset: a title out of the row centres across the row's padding too. */}
      <View style={styles.appBar}>
        <LangText accessibilityRole="header" style={[styles.appBarTitle, textStyles.title]}>
          منتجاتنا
        </LangText>
        <BarAction icon="search" testID="home-search-action" />
      </View>
    </View>
  );
}

function _buildProducts(
  index: number,
  onIndexChange: (index: number) => void,
  tabs: TabFocus,
  secondary: string,
  chairs: ChairSize,
) {
  return (
    <CategoryTabs
      index={index}
      onIndexChange={onIndexChange}
      tabs={tabs}
      secondary={secondary}
      chairs={chairs}
      page={categoryPage}
    />
  );
}

// The chairs on the first tab's page; the other categories have none yet.
const categoryPage = (page: number, chairs: ChairSize) => (page === 0 ? _buildChairProducts(chairs) : null);

function _buildChairProducts(chairs: ChairSize) {
  return (
    <View style={styles.carousel} {...carouselFrameProps}>
      <WordRuler texts={chairTexts} onWidth={chairs.onWordWidth} />
      {/* Focusable, so a keyboard can scroll it too. */}
      <ScrollView
        testID="chair-carousel"
        focusable
        role="group"
        {...carouselNameProps}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carouselContent}
      >
        {Constants.chairs.map((record) => (
          <_ChairWidget
            key={record.id}
            productModel={record}
            width={chairs.width}
            onContentHeight={chairs.onContentHeight}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function _buildBestOffes(secondary: string) {
  return (
    <View testID="best-offers" style={styles.bestOffers}>
      <LangText
        testID="best-offers-heading"
        {...subheading}
        style={[styles.bestOffersHeading, textStyles.heading]}
      >
        {' افضل العروض'}
      </LangText>
      {Constants.bestOffers.map((record) => (
        <_BestOfferWidget key={record.id} productModel={record} secondary={secondary} />
      ))}
    </View>
  );
}

function _buildMoreButton(insets: EdgeInsets, openPage: ReturnType<typeof useOpenPage>) {
  return (
    <Pressable
      testID="more-button"
      {...pageLink(pageAddresses.ArmChairs, () => openPage('ArmChairs'))}
      accessibilityLabel="المزيد"
      {...languageProps('المزيد')}
      style={({ pressed }) => [
        styles.moreButton,
        // Pinned to the corner, the label clear of the bottom and side bars.
        {
          height: moreButtonHeight + insets.bottom,
          width: moreButtonWidth + insets.right,
          paddingRight: insets.right,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.moreContent}>
        <LangText {...capTextScale(moreLabelMaxScale)} style={textStyles.onInk}>
          المزيد
        </LangText>
        <Icon name="arrow-forward-ios" size={14} color={white} />
      </View>
    </Pressable>
  );
}

// The chair cards' pictures are as high as this, the best offers' thumbnails this square.
const chairPictureSize = 120;
const offerPictureSize = 40;

function _ChairWidget({
  productModel,
  width,
  onContentHeight,
}: {
  productModel: ProductModel;
  width: number;
  onContentHeight: (id: number, height: number) => void;
}) {
  const id = productModel.id;
  return (
    <View testID={`chair-card-${id}`} style={{ width }}>
      <Card radius={20} style={styles.chairCard}>
        <Surface from="topLeft" to="bottomRight" style={styles.chairContent}>
          {/* Centred in the card at its own height, which the tab area grows to hold. */}
          <View onLayout={(e) => onContentHeight(id, e.nativeEvent.layout.height)}>
            <ProductPicture
              testID={`chair-image-${id}`}
              record={productModel}
              size={chairPictureSize}
              style={styles.chairImage}
            />
            <LangText style={textStyles.body}>{productModel.name}</LangText>
            <Text style={textStyles.strong}>{priceLabel(productModel)}</Text>
          </View>
        </Surface>
      </Card>
      <View testID={`chair-badge-${id}`} style={styles.chairBadge}>
        <Icon name="shopping-cart" size={18} color={white} />
      </View>
    </View>
  );
}

/** A list tile: the picture on a small card, name over type, the price at the end. */
function _BestOfferWidget({ productModel, secondary }: { productModel: ProductModel; secondary: string }) {
  const id = productModel.id;
  return (
    <View testID={`best-offer-${id}`} style={styles.offerTile}>
      <View style={styles.offerLeading}>
        <Card>
          <View testID={`best-offer-strip-${id}`} style={styles.offerStrip} />
        </Card>
        <ProductPicture
          testID={`best-offer-image-${id}`}
          record={productModel}
          size={offerPictureSize}
          style={styles.offerImage}
        />
      </View>
      <View style={styles.offerBody}>
        <View style={styles.offerTitle}>
          <LangText style={textStyles.strong}>{productModel.name}</LangText>
          <LangText style={[textStyles.label, { color: secondary }]}>{productModel.productType}</LangText>
        </View>
        <Text testID={`best-offer-price-${id}`} style={[styles.offerPrice, textStyles.strong]}>
          {priceLabel(productModel)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  background: {
    flex: 1,
  },
  // The action sits at the end on every platform.
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 56,
  },
  // The platform's own title place: on iOS centred in the whole bar, whatever sits at its sides
  // (out of the row, it is still centred across the bar's height); elsewhere at the start,
  // filling the row up to the action.
  appBarTitle: {
    paddingHorizontal: 16,
    ...Platform.select<TextStyle>({
      ios: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
      default: { flex: 1 },
    }),
  },
  carousel: {
    flex: 1,
  },
  carouselContent: {
    padding: carouselSpacing,
    gap: carouselSpacing,
  },
  chairCard: {
    flex: 1,
    overflow: 'hidden',
  },
  chairContent: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: chairCardPadding,
  },
  chairImage: {
    width: '100%',
    height: chairPictureSize,
    marginBottom: 8,
  },
  chairBadge: {
    position: 'absolute',
    right: 20,
    bottom: -10,
    padding: 6,
    borderRadius: 10,
    backgroundColor: inkColor,
  },
  bestOffers: {
    paddingTop: 16,
  },
  bestOffersHeading: {
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  // Standard list-tile metrics: 16 at the sides, 16 between slots, 72 high for two lines.
  offerTile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  offerLeading: {
    minWidth: 40,
    justifyContent: 'center',
  },
  offerStrip: {
    width: 30,
    height: 48,
    borderRadius: 5,
    backgroundColor: palette.grey100,
  },
  // Centred on the strip's card, its right edge 10 beyond it.
  offerImage: {
    position: 'absolute',
    width: offerPictureSize,
    height: offerPictureSize,
    left: 0,
    top: '50%',
    marginTop: -offerPictureSize / 2,
  },
  // Name and price side by side; in a narrow window the price goes under the name, at the end.
  offerBody: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 16,
  },
  offerTitle: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'flex-start',
  },
  offerPrice: {
    flexGrow: 1,
    marginLeft: 16,
    textAlign: 'right',
  },
  moreLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
  },
  moreColumn: {
    flex: 1,
    width: '100%',
    maxWidth: pageColumnWidth,
  },
  moreButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    backgroundColor: inkColor,
  },
  moreContent: {
    height: moreButtonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: {
    opacity: 0.85,
  },
});
