// react-native-web's InteractionManager on the web (metro.config.js), in the place of the library's
// with its task queue and idle callbacks. On the web only the stack's cards, Animated's values and
// the tab view's pan responder use it, and only to open and close interaction handles: nothing
// waits for interactions to end, so a handle is just a number. Waiting for them throws, so code
// that ever did so on the web would say so rather than wait for ever or not at all.
const leftOut = (name: string) => (): never => {
  throw new Error(`InteractionManager.${name} is left out of the web build (metro.config.js).`);
};

let handles = 0;

const InteractionManager = {
  Events: { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' },
  createInteractionHandle: () => ++handles,
  clearInteractionHandle(handle: number) {
    if (!handle) throw new Error('Must provide a handle to clear.');
  },
  runAfterInteractions: leftOut('runAfterInteractions'),
  addListener: leftOut('addListener'),
  setDeadline: leftOut('setDeadline'),
};

export default InteractionManager;
