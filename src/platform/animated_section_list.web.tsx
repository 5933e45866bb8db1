// `Animated.SectionList` on the web (metro.config.js). Nothing in the app or its libraries draws
// one, and react-native-web's brings the virtualized lists to the first screen. One drawn would
// say so at once, rather than draw nothing.
export default function AnimatedSectionList(): never {
  throw new Error('The web build has no Animated.SectionList: metro.config.js leaves it out.');
}
