// A step of the web start-up (index.web.ts): React Navigation's container. A named export, not
// the whole module, so the export's tree shaking keeps only what the app uses.
export { NavigationContainer } from '@react-navigation/native';
