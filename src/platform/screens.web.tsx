import { Component } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

// react-native-screens on the web (metro.config.js), in the place of the package's entry, which
// brings its native-only components along (3.5 KB gzipped before the first screen is live). The
// page stack draws each page in a Screen inside a ScreenContainer, which on the web the package
// makes a View: these are those two, as it makes them. The stack says whether a page may be
// hidden (`enabled`); the package's own default is off on the web, where it has no native screens.

type ScreenProps = ViewProps & {
  enabled?: boolean;
  /** 0 for a page the stack has let go of, which is hidden. */
  activityState?: 0 | 1 | 2;
  active?: 0 | 1;
};

// A class, as the package's: the animated wrapper updates a component it holds a ref to.
class NativeScreen extends Component<ScreenProps> {
  render() {
    const { active, activityState: given, style, enabled: on = false, ...rest } = this.props;
    if (!on) return <View {...rest} />;
    const activityState = active !== undefined && given === undefined ? (active !== 0 ? 2 : 0) : given;
    return <View style={[style, { display: activityState !== 0 ? 'flex' : 'none' }]} {...rest} />;
  }
}

export const Screen = Animated.createAnimatedComponent(NativeScreen);

export const ScreenContainer = View;
