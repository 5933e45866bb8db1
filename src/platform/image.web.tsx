// react-native-web's Image on the web (metro.config.js), in the place of the library's, which
// brings its loader along (2.5 KB gzipped before the first screen is live). The app draws its
// pictures as plain img elements (src/screens/picture.web.tsx); of the web's libraries only the
// stack's default back arrow and its header icons draw one, and the app gives its back button an
// arrow of its own. A page that ever draws the library's picture learns so at once, rather than
// showing nothing.
export default function Image(): never {
  throw new Error('The web build has no react-native Image: metro.config.js leaves it out.');
}
