import { HeaderBackButton } from '@react-navigation/elements';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useEffect, useState } from 'react';
import { AccessibilityInfo, I18nManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _buildAppBar as armChairsBar, ArmChairs } from './arm_chairs';
import { fontFiles } from './fonts';
import { HeroPage, HeroProvider } from './hero';
import { HomePage } from './home_page';
import { pageMotionOptions } from './motion';
import { linking, navigationRef, type RootStackParamList } from './navigation';
import { _buildAppBar as productDetailsBar, ProductDetails } from './product_details';
import { startMetrics } from './safe_area';
import { fontFamilyName, inkColor, primaryColor, varelaRoundStyle, white } from './theme';

export const appTitle = 'Velmora ';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor, background: white, card: white, text: inkColor },
};

const pageOptions: StackNavigationOptions = {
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
  headerTitleStyle: varelaRoundStyle(600, inkColor, 20),
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Back',
  // On the web the stack draws back as a link to the previous address; it is a button that pops.
  headerLeft: (props) => (props.canGoBack ? <HeaderBackButton {...props} href={undefined} /> : null),
};

// With the system's reduce-motion setting, pages change without a slide and pictures without a flight.
const stillPageOptions: StackNavigationOptions = { ...pageOptions, animation: 'none' };

/** The system's reduce-motion setting (the phone's, or the browser's prefers-reduced-motion), live. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => live && setReduced(value));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

const documentTitle = { formatter: () => appTitle };

// The navigator calls screenLayout as a plain function; render the page wrapper as a component.
const heroPage = (props: ComponentProps<typeof HeroPage>) => <HeroPage {...props} />;

export function MyApp() {
  const reducedMotion = useReducedMotion();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NavigationContainer ref={navigationRef} theme={theme} linking={linking} documentTitle={documentTitle}>
        <StatusBar style="dark" />
        <HeroProvider>
          <Stack.Navigator
            screenOptions={reducedMotion ? stillPageOptions : pageOptions}
            screenLayout={heroPage}
          >
            <Stack.Screen name="Home" component={HomePage} options={{ headerShown: false }} />
            <Stack.Screen name="ArmChairs" component={ArmChairs} options={armChairsBar} />
            <Stack.Screen name="ProductDetails" component={ProductDetails} options={productDetailsBar} />
          </Stack.Navigator>
        </HeroProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Fetches Varela Round in the background; until it arrives, or if it never does, text keeps the
 * system font. The file holds the printable ASCII range only (the family has no Arabic).
 * The phone builds embed the font, so there it is drawn from the first frame and expo-font skips
 * the load; only Expo Go, which has no embedded fonts, loads it here.
 */
export function loadFont(): Promise<void> {
  return Font.loadAsync({
    [fontFamilyName]: { uri: fontFiles.varelaRound, display: Font.FontDisplay.SWAP },
  }).catch(() => undefined);
}

export function main(): void {
  // One locale, en-US: the layout stays left to right on an Arabic device too.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  void loadFont();
  registerRootComponent(MyApp);
}
