import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { hiddenFromScreenReaders } from '../a11y/hidden';
import { useReducedMotion } from '../a11y/reduced_motion';
import { useLeadClose } from '../flight/hero';
import { pageMotionOptions } from '../flight/slide';
import { Icon } from '../theme/icons';
import { inkColor, white } from '../theme/palette';
import { textStyles } from '../theme/text_styles';
import { useGoBack } from './navigation';
import { PageLayout } from './page_layout';
import { topBarOptions } from './top_bars';

// The stack's arrow is a picture that the web shows only once the script has loaded it, so a
// drawn page would have an empty Back until the app is live; the icon font's arrow is drawn with
// the page. Should the font never come, the system font's arrow stands in, with nothing to fetch.
const webBackArrow = ({ tintColor }: { tintColor: string }) => (
  <Icon
    name="arrow-back"
    size={24}
    color={tintColor}
    style={styles.backArrow}
    testID="back-arrow"
    fallback={
      <Text
        {...hiddenFromScreenReaders}
        allowFontScaling={false}
        style={[styles.backArrow, styles.backGlyph, { color: tintColor }]}
      >
        ←
      </Text>
    }
  />
);

// On the web Back is a link to the page below, so that it works on a drawn page with scripts off;
// a press steps back instead. There the stack follows the history a task or two after the press,
// and renders its pop before it moves: the slide starts at the press instead. On the phones the
// stack pops at once.
function BackButton(props: HeaderBackButtonProps) {
  const goBack = useGoBack();
  const navigation = useNavigation();
  const { key } = useRoute();
  const leadClose = useLeadClose();
  const still = useReducedMotion();
  // The stack's back button calls this from a frame's callback, so the page can set off in that
  // frame; the history steps in the task after the one it sets off in, which need not wait for it.
  const onPress = () => {
    if (Platform.OS === 'web' && !still && navigation.isFocused() && navigation.canGoBack())
      leadClose(key, true, () => setTimeout(goBack));
    else goBack();
  };
  return (
    <HeaderBackButton
      {...props}
      href={Platform.OS === 'web' ? props.href : undefined}
      backImage={Platform.OS === 'web' ? webBackArrow : undefined}
      onPress={onPress}
    />
  );
}

/** What every page of the stack shares. */
export const pageOptions: StackNavigationOptions = {
  // The platform's own slide on the phones; on the web one the browser runs.
  ...pageMotionOptions,
  ...topBarOptions,
  // A floating header keeps each page exactly the window's height on the web, so a page's own
  // scroll view and bottom bar work as on a phone (a page-level document scroll would not).
  headerMode: 'float',
  // Pages below stay attached and laid out: they keep their scroll, and a picture can fly back to them.
  detachPreviousScreen: false,
  headerStyle: { backgroundColor: white },
  headerShadowVisible: false,
  headerTintColor: inkColor,
  headerTitleStyle: textStyles.title,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Back',
  headerLeft: (props) => (props.canGoBack ? <BackButton {...props} /> : null),
};

/**
 * A page that moves only as the back swipe's finger moves it: across from the right edge (0) to
 * where it rests (1). Nothing else moves, and no shadow or dimming comes with it.
 */
export const withTheFinger: StackCardStyleInterpolator = ({ current, inverted, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: Animated.multiply(
          current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
          inverted,
        ),
      },
    ],
  },
});

// With the system's reduce-motion setting, pages change without a slide and pictures without a flight.
// Without a slide the stack would also turn the iOS back swipe off: less motion keeps the swipe,
// and the page follows the finger, as anything dragged does.
export const stillPageOptions: StackNavigationOptions = {
  ...pageOptions,
  animation: 'none',
  ...Platform.select({ ios: { gestureEnabled: true, cardStyleInterpolator: withTheFinger } }),
};

// The navigator calls screenLayout as a plain function; render the page wrapper as a component.
export const pageLayout = (props: ComponentProps<typeof PageLayout>) => <PageLayout {...props} />;

const styles = StyleSheet.create({
  backArrow: { width: 24, height: 24, margin: 3 },
  backGlyph: { fontSize: 22, lineHeight: 24, textAlign: 'center' },
});
