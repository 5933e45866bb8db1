import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pageAddresses } from '../catalogue/addresses';
import { useGoBack } from '../navigation/navigation';
import { pageLink } from '../navigation/page_link';
import { inkColor, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';

/** The page of an address the app does not have: a stale link or a typo. */
export function NotFound() {
  return <NotFoundContent headline="Page not found" testID="not-found" />;
}

/** What a page that has nothing to show says, with a way home. */
export function NotFoundContent({ headline, testID }: { headline: string; testID: string }) {
  const goBack = useGoBack();
  return (
    <View testID={testID} style={styles.page}>
      <Text accessibilityRole="header" style={textStyles.headline}>
        {headline}
      </Text>
      <Pressable {...pageLink(pageAddresses.Home, () => goBack('Home'))} style={styles.homeLink}>
        <Text style={[textStyles.body, styles.homeLinkText]}>Go to the home page</Text>
      </Pressable>
    </View>
  );
}

/** The bar of a page with nothing to show: the back button only, no title and no action. */
export function _buildAppBar(): StackNavigationOptions {
  return { title: '', headerTitle: () => null };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    padding: 24,
  },
  homeLink: {
    // A finger's width, whatever the text size.
    minHeight: 48,
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  homeLinkText: {
    color: inkColor,
    textDecorationLine: 'underline',
  },
});
