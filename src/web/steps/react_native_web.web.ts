// A step of the web start-up (index.web.ts): react-native-web's modules. A named export, not the
// whole module, so the export's tree shaking keeps only what the app uses.
export { StyleSheet } from 'react-native';
