// The phones' font files, TrueType. The native builds embed the same files (app.json), so these
// are loaded at run time only where the build has not embedded them, as in Expo Go.
import icons from '../../assets/fonts/icons.ttf';
import varelaRound from '../../assets/fonts/VarelaRound-Latin.ttf';

export const fontFiles = { varelaRound, icons };
