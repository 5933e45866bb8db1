// Fonts are bundled assets: importing one gives its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}

// Expo's start-up module (the web entry imports it) is TypeScript source that reads a global of
// Expo's DOM components, which this app does not declare.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}

// react-native-web ships no types: the one export the app takes from it by name, which React
// Native's types lack (src/platform/dom_element.web.ts).
declare module 'react-native-web' {
  export const unstable_createElement: (type: string, props: object) => import('react').ReactElement;
}

// The module behind react-native-web's registry (src/platform/app_registry.web.ts).
declare module 'react-native-web/dist/exports/AppRegistry/renderApplication' {
  export const getApplication: (
    root: import('react').ComponentType,
    initialProps: object,
  ) => { element: import('react').ReactElement; getStyleElement: () => import('react').ReactElement };
}

// The colour library ships no types; only a test imports it, to hold ours against it (src/platform/color.web.ts).
declare module 'color' {
  const Color: unknown;
  export default Color;
}
