// react-native-web's Animated asks this module about the native driver (metro.config.js puts it in
// the place of the library's NativeAnimatedHelper, whose queue, event emitter and feature flags
// come to 2.5 KB gzipped before the first screen is live). The web has no native animated module:
// the library's answer to "native driver?" is always no, so no value, animation or event there is
// ever native, and only the JavaScript-driven paths run. What those read is kept as the library
// has it; what only a native node would call throws, so a change that ever reached it on the web
// would say so rather than animate nothing.

type Config = { useNativeDriver?: boolean };

let warnedNoNativeModule = false;

/** The library's answer where the native module is missing: JavaScript-driven, with its warnings. */
export function shouldUseNativeDriver(config: Config): boolean {
  if (config.useNativeDriver == null)
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  if (config.useNativeDriver === true && !warnedNoNativeModule) {
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
    );
    warnedNoNativeModule = true;
  }
  return false;
}

const nativeOnly = (name: string) => () => {
  throw new Error(`Animated: ${name} needs the native animated module, which the web does not have.`);
};

/** `known`, and any other member as a function that throws: what only a native node would call. */
const nativeOnlyBeside = <T extends object>(known: T, scope: string): T =>
  new Proxy(known, {
    get: (target, name) =>
      name in target || typeof name !== 'string' ? target[name as keyof T] : nativeOnly(`${scope}${name}`),
  });

// The library's queue holds native operations only; its flush does nothing on the web. Every
// animated component calls it as it mounts.
export const API = nativeOnlyBeside({ flushQueue: () => {} }, 'API.');

export const generateNewAnimationId = nativeOnly('generateNewAnimationId');

export default nativeOnlyBeside({ API, shouldUseNativeDriver, generateNewAnimationId }, '');
