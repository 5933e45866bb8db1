// The browser's font files, WOFF2: about 40% of the TrueType size. Only the web bundle holds them.
// Weight 600 is the browser's emboldening of the regular face: no file of its own.
import icons from '../../assets/fonts/icons.woff2';
import varelaRound from '../../assets/fonts/VelmoraRound-Latin.woff2';

export const fontFiles = { varelaRound, icons };
