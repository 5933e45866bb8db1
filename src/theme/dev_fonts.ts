// The phones' font files, TrueType: Varela Round as its authors made it, our semibold of it and our
// cut of the icons. Release builds embed them (app.config.js) and draw them from the first frame:
// their bundles carry no second copy, as the bundler drops these requires where __DEV__ is false.
// Only a development bundle holds them, for Expo Go, which embeds nothing and loads them at run time.
export const devFontFiles = __DEV__
  ? {
      varelaRound: require('@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf') as number,
      varelaRoundSemiBold: require('../../assets/fonts/VelmoraRound-SemiBold.ttf') as number,
      icons: require('../../assets/fonts/icons.ttf') as number,
    }
  : undefined;
