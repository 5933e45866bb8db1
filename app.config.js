// The app's config: app.json, plus the fonts the phone builds embed, under the families the
// app's styles ask for (src/theme/font_names.json), so iOS and Android find them by those names.
const fontNames = require('./src/theme/font_names.json');

const fonts = [
  { family: fontNames.text, path: './assets/fonts/VarelaRound-Latin.ttf' },
  { family: fontNames.icons, path: './assets/fonts/icons.ttf' },
];

const embeddedFonts = [
  'expo-font',
  {
    ios: { fonts: fonts.map((font) => font.path) },
    android: {
      fonts: fonts.map((font) => ({
        fontFamily: font.family,
        fontDefinitions: [{ path: font.path, weight: 400 }],
      })),
    },
  },
];

module.exports = ({ config }) => ({ ...config, plugins: [embeddedFonts, ...config.plugins] });
