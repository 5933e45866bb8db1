// The stack's own module (views/InteractionManager) reads InteractionManager off
// `import * as` react-native, which keeps every export of react-native-web in the web bundle:
// Metro's resolver (metro.config.js) gives the stack this module instead, which names it.
export { InteractionManager } from 'react-native';
