// The phones' font files, TrueType: Varela Round as its authors made it, and our cut of the icons.
// The native builds embed the same files (app.config.js), so these are loaded at run time only
// where the build has not embedded them, as in Expo Go.
import varelaRound from '@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf';

import icons from '../../assets/fonts/icons.ttf';

export const fontFiles = { varelaRound, icons };
