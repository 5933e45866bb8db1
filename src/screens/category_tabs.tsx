import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { InertRegion } from '../a11y/inert';
import { inkColor } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { type CategoryRoute, CategoryTab, panelId, tabId, type TabFocus } from './category_tab';
import type { ChairSize } from './chair_size';

// The home page's category tabs over their pages, which the tab view swipes between.

export const categories: CategoryRoute[] = [
  { key: 'chairs', title: 'كراسي' },
  { key: 'sofas', title: 'ارائك' },
  { key: 'beds', title: 'أسرة' },
  { key: 'tables', title: 'مناضد' },
];

const tabBarHeight = 48;

const tabOptions = Object.fromEntries(
  categories.map((route, i) => [route.key, { testID: tabId(i), labelStyle: textStyles.label }]),
);

type CategoryTabsProps = {
  index: number;
  onIndexChange: (index: number) => void;
  tabs: TabFocus;
  /** The unselected labels' colour. */
  secondary: string;
  /** The chair cards' size; the pages are as high as its tab area, which the pager needs given. */
  chairs: ChairSize;
  /** What a category's page holds. Made once, so the pages render nothing again at each render. */
  page: (page: number, chairs: ChairSize) => ReactNode;
};

/** The category tabs over their swipeable pages. */
export function CategoryTabs({
  index,
  onIndexChange,
  tabs,
  secondary,
  chairs,
  page: content,
}: CategoryTabsProps) {
  const area = { height: chairs.area };
  return (
    <TabView
      navigationState={{ index, routes: categories }}
      onIndexChange={onIndexChange}
      // No initial width: the tab view takes it from its first layout, as the build (which has no
      // window) rendered it.
      renderScene={({ route }) => {
        const page = categories.indexOf(route);
        return <CategoryPanel page={page} shown={page === index} chairs={chairs} content={content} />;
      }}
      renderTabBar={(
        props: SceneRendererProps & { navigationState: { index: number; routes: CategoryRoute[] } },
      ) => (
        <TabBar
          {...props}
          testID="home-tabs"
          scrollEnabled
          options={tabOptions}
          activeColor={inkColor}
          inactiveColor={secondary}
          pressColor="rgba(42, 45, 49, 0.12)"
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.tabIndicator}
          indicatorContainerStyle={styles.tabIndicatorContainer}
          renderTabBarItem={({ key, ...item }) => (
            <CategoryTab key={key} {...item} select={onIndexChange} tabs={tabs} />
          )}
        />
      )}
      style={styles.tabs}
      pagerStyle={[styles.tabPager, area]}
    />
  );
}

/**
 * One tab's page. The tab view renders every page again once it knows its width, which changes
 * nothing in them: the same page, selection and sizes render nothing again.
 */
const CategoryPanel = memo(function CategoryPanel({
  page,
  shown,
  chairs,
  content,
}: {
  page: number;
  shown: boolean;
  chairs: ChairSize;
  content: CategoryTabsProps['page'];
}) {
  return (
    <View
      testID={`home-tab-page-${page}`}
      id={panelId(page)}
      role="tabpanel"
      aria-labelledby={tabId(page)}
      style={{ height: chairs.area }}
    >
      {/* A panel out of view takes no focus: Tab would scroll it into view under the one shown. */}
      <InertRegion inert={!shown}>{content(page, chairs)}</InertRegion>
    </View>
  );
});

/** The selected tab's line as the tab bar draws it, for the page the build draws (web/drawn_rules.web.ts). */
export const tabLineStyle = () => StyleSheet.flatten(styles.tabIndicator);

const styles = StyleSheet.create({
  // Sized by its tab bar and its pager, not by the flex share the tab view asks for by default.
  tabs: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  // On the web a sideways drag on the pages is left to the pager, not to the
  // browser's own panning (which would cancel the swipe); vertical drags still
  // scroll the page.
  tabPager: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    ...(Platform.select({ web: { touchAction: 'pan-y' }, default: {} }) as ViewStyle),
  },
  // As high as the labels at the user's text size, and never lower than the design's bar.
  tabBar: {
    minHeight: tabBarHeight,
    backgroundColor: 'transparent',
    boxShadow: 'none',
    elevation: 0,
  },
  tab: {
    width: 'auto',
    minHeight: tabBarHeight,
    paddingHorizontal: 36,
  },
  // The line is drawn twice, as its fill and as a border over it: a forced palette (Windows high
  // contrast) paints every fill in the page's own colour, but a border in its text colour.
  tabIndicator: {
    backgroundColor: inkColor,
    borderBottomWidth: 2,
    borderColor: inkColor,
    height: 2,
    marginHorizontal: 45,
  },
  tabIndicatorContainer: {
    overflow: 'visible',
  },
});
