/*
 * Builds the app's root component and registers it with Expo. At start, main fixes the layout
 * direction and sets the font loading before it registers MyApp. Rendering then passes through the
 * safe area, the navigation container and the hero provider to the stack navigator, which picks
 * the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { I18nManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from './a11y/reduced_motion';
import { productById } from './catalogue/constants';
import { HeroProvider } from './flight/hero';
import { backOnEscape, linking, navigationRef, type RootStackParamList } from './navigation/navigation';
import { pageLayout, pageOptions, stillPageOptions } from './navigation/page_options';
import { startMetrics } from './navigation/safe_area';
import { pageTitle } from './navigation/titles';
import { _buildAppBar as armChairsBar, ArmChairs } from './screens/arm_chairs';
import { HomePage } from './screens/home_page';
import { _buildAppBar as notFoundBar, NotFound } from './screens/not_found';
import { _buildAppBar as productDetailsBar, ProductDetails } from './screens/product_details';
import { loadFont } from './theme/load_font';
import { navigationTheme } from './theme/navigation_theme';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would remount the stack and lose its pages.
 */
const Stack = createStackNavigator<RootStackParamList>();

const documentTitle = {
  // Either argument can be undefined, so pageTitle has to cope with a missing route as well as a
  // missing title.
  formatter: (options?: { title?: string }, route?: { name: string }) => pageTitle(route, options?.title),
};

/**
 * When the reduced-motion value changes, only the navigator's screenOptions are swapped, so the
 * open pages stay mounted.
 */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
      >
        <StatusBar style="dark" />
        <HeroProvider onAccessibilityEscape={backOnEscape}>
          <Stack.Navigator
            screenOptions={reducedMotion ? stillPageOptions : pageOptions}
            screenLayout={pageLayout}
          >
            <Stack.Screen name="Home" component={HomePage} options={{ headerShown: false }} />
            <Stack.Screen name="ArmChairs" component={ArmChairs} options={armChairsBar} />
            <Stack.Screen
              name="ProductDetails"
              component={ProductDetails}
              // No product, nothing to keep: no heart on the not-found page.
              options={({ route }) => (productById(route.params.id) ? productDetailsBar() : notFoundBar())}
            />
            <Stack.Screen name="NotFound" component={NotFound} options={notFoundBar} />
          </Stack.Navigator>
        </HeroProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The phones' start: left to right, the font on its way, then the app. */
export function main(): void {
  // One locale, en-US: the layout stays left to right on an Arabic device too.
  I18nManager.allowRTL(false);
  // A separate flag from allowRTL: that one lets the device's language choose the direction, this
  // one imposes right to left whatever the language.
  I18nManager.forceRTL(false);
  // Not awaited, so the app registers at once and its first render may come before the font is
  // ready.
  void loadFont();
  registerRootComponent(MyApp);
}
