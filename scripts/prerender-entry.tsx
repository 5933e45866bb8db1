// Bundled for the web by scripts/prerender.mjs and run in Node at export time, where there is no
// window: draws each address of the app to HTML with react-native-web's server rendering.
import { ServerContainer } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { Constants } from '../app/constants';
import { fontFiles } from '../app/fonts';
import { MyApp } from '../app/main';
import { fontFamilyName } from '../app/theme';

type Registry = {
  registerComponent: (key: string, component: () => ComponentType) => void;
  getApplication: (
    key: string,
    options: object,
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
};
const registry = AppRegistry as unknown as Registry;

/** Every address the app has: the catalogue is fixed, so these are all of them. */
const addresses = [
  '/',
  '/armchairs',
  ...[...Constants.chairs, ...Constants.bestOffers].map(({ id }) => `/products/${id}`),
];

function render(pathname: string) {
  // The container reads the address from here instead of the window.
  const AtAddress = () => (
    <ServerContainer location={{ pathname, search: '' }}>
      <MyApp />
    </ServerContainer>
  );
  registry.registerComponent('main', () => AtAddress);
  const { element, getStyleElement } = registry.getApplication('main', {});
  // React puts a preload link before the markup for every picture in it; the page preloads the
  // first screen's pictures from its head instead, and the script's own render has no such links.
  const markup = renderToString(element).replace(/^(<link [^>]*>)+/, '');
  // The styles of this render only: the sheet holds what the markup's classes name.
  return { markup, styles: renderToString(getStyleElement()) };
}

const uriOf = (file: unknown) => (typeof file === 'string' ? file : (file as { uri: string }).uri);

(globalThis as { prerender?: object }).prerender = {
  addresses,
  render,
  fonts: {
    text: { family: fontFamilyName, uri: uriOf(fontFiles.varelaRound) },
    icons: uriOf(fontFiles.icons),
  },
};
