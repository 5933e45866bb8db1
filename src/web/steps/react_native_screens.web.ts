// A step of the web start-up (index.web.ts): react-native-screens, which the page stack requires
// whole. A step of its own, so that the stack's step stays short.
export { enableScreens } from 'react-native-screens';
