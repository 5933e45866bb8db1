// The app's config: app.json, plus the fonts the phone builds embed, under the families the
// app's styles ask for (src/theme/font_names.json), so iOS and Android find them by those names.
// Varela Round goes in as its authors made it: on a phone its size does not matter. Its semibold
// is our own face (assets/fonts/README.md), a family of its own, weight 600: the styles name it
// for that weight, so Android below 9, which rounds 600 to normal within a family, draws it too.
const fontNames = require('./src/theme/font_names.json');

const fonts = [
  {
    family: fontNames.text.phones,
    path: './node_modules/@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf',
    weight: 400,
  },
  { family: fontNames.text.phonesSemiBold, path: './assets/fonts/VelmoraRound-SemiBold.ttf', weight: 600 },
  { family: fontNames.icons, path: './assets/fonts/icons.ttf', weight: 400 },
];

const embeddedFonts = [
  'expo-font',
  {
    ios: { fonts: fonts.map((font) => font.path) },
    android: {
      fonts: fonts.map((font) => ({
        fontFamily: font.family,
        fontDefinitions: [{ path: font.path, weight: font.weight }],
      })),
    },
  },
];

module.exports = ({ config }) => ({ ...config, plugins: [embeddedFonts, ...config.plugins] });
