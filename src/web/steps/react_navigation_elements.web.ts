// A step of the web start-up (index.web.ts): React Navigation's header and its parts, which the
// page stack draws its top bars with. A named export, for the export's tree shaking.
export { useHeaderHeight } from '@react-navigation/elements';
