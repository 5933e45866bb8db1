// The browser's media queries, counting their listeners. react-native-web reads its query once, as
// it loads: a test imports this before anything that loads the toolkit.
type Listener = (event: { matches: boolean }) => void;

export const mediaListeners = new Set<Listener>();

window.matchMedia = (() => ({
  matches: false,
  addEventListener: (_: string, listener: Listener) => mediaListeners.add(listener),
  removeEventListener: (_: string, listener: Listener) => mediaListeners.delete(listener),
})) as unknown as typeof window.matchMedia;
