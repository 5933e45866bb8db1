import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { HeroPage } from '../flight/hero';
import { pageMotionOptions } from '../flight/slide';
import { inkColor, textStyles, white } from '../theme/theme';
import { useGoBack } from './navigation';

// On the web the stack draws back as a link to the previous address; it is a button that steps back.
function BackButton(props: HeaderBackButtonProps) {
  const goBack = useGoBack();
  return <HeaderBackButton {...props} href={undefined} onPress={() => goBack()} />;
}

/** What every page of the stack shares. */
export const pageOptions: StackNavigationOptions = {
  // The platform's own slide on the phones; on the web one the browser runs.
  ...pageMotionOptions,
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

// With the system's reduce-motion setting, pages change without a slide and pictures without a flight.
// Without a slide the stack would also turn the iOS back swipe off: less motion keeps the swipe.
export const stillPageOptions: StackNavigationOptions = {
  ...pageOptions,
  animation: 'none',
  ...Platform.select({ ios: { gestureEnabled: true } }),
};

// The navigator calls screenLayout as a plain function; render the page wrapper as a component.
export const pageLayout = (props: ComponentProps<typeof HeroPage>) => <HeroPage {...props} />;
