// react-native-web's conversions of a spring's bounciness and speed, or its tension and friction,
// into stiffness and damping, on the web (metro.config.js). The one spring the web runs, the tab
// view's pager settling after a swipe, gives stiffness, damping and mass itself, so neither is
// needed; each throws, so a spring that ever asked for one would say so rather than move wrongly.
const leftOut = (name: string) => (): never => {
  throw new Error(`Animated: a spring's ${name} is left out of the web build (metro.config.js).`);
};

export default {
  fromOrigamiTensionAndFriction: leftOut('tension and friction'),
  fromBouncinessAndSpeed: leftOut('bounciness and speed'),
};
