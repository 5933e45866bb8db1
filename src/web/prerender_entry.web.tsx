// Bundled for the web by scripts/prerender.mjs and run in Node at export time, where there is no
// window: draws each address of the app to HTML with react-native-web's server rendering. It sets
// the app up as the browser's start-up does before it hydrates, so both render the same.
import { ServerContainer, type ServerContainerRef } from '@react-navigation/native';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';

import { appAddresses } from '../catalogue/addresses';
import { MyApp } from '../main';
import { linking } from '../navigation/navigation';
import { startStackFromNoSize } from '../navigation/safe_area';
import { pageTitle } from '../navigation/titles';
import { webApplication } from '../platform/app_registry.web';
import { drawnRules } from './drawn_rules.web';
import { gridRules, gridStyleId } from '../screens/grid_css.web';
import { cssGridId } from '../screens/grid_layout';
import fontNames from '../theme/font_names.json';
import { fontUri } from '../theme/font_face.web';
import { fontFiles } from '../theme/fonts.web';
import { palette } from '../theme/palette';
import { fontFamilyName } from '../theme/text_styles';

function render(pathname: string) {
  startStackFromNoSize();
  const container = createRef<ServerContainerRef>();
  // The container reads the address from here instead of the window.
  const AtAddress = () => (
    <ServerContainer ref={container} location={{ pathname, search: '' }}>
      <MyApp />
    </ServerContainer>
  );
  const { element, getStyleElement } = webApplication(AtAddress);
  // React puts a preload link before the markup for every picture in it; the page preloads the
  // first screen's pictures from its head instead, and the script's own render has no such links.
  const markup = renderToString(element).replace(/^(<link [^>]*>)+/, '');
  // The page in front and its top bar's title, as the app titles the document once live.
  const page = linking.getStateFromPath?.(pathname, linking.config)?.routes.at(-1);
  const title = pageTitle(page, container.current?.getCurrentOptions()?.title);
  // The styles of this render only: the sheet holds what the markup's classes name.
  // What the toolkit lays out only once it has measured the page, laid out by CSS until then.
  const rules = drawnRules.filter(([id]) => markup.includes(`id="${id}"`)).map(([, rule]) => rule());
  const layout = `<style id="velmora-drawn">${rules.join('')}</style>`;
  // The grid's own, by the id the app looks for before it puts them in a page that lacks them.
  const grid = markup.includes(`id="${cssGridId}"`)
    ? `<style id="${gridStyleId}">${gridRules()}</style>`
    : '';
  return { markup, styles: renderToString(getStyleElement()) + moreContrastRule + layout + grid, title };
}

// The toolkit writes a colour inline as rgba() with two decimals.
const inline = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${n >> 16},${(n >> 8) & 255},${n & 255},1.00)`;
};
const [low, high] = [inline(palette.grey), inline(palette.grey700)];

// The app follows the "more contrast" setting once live (useSecondaryTextColor); until then the
// drawn page does by CSS: its secondary texts, drawn in the design's grey, take the darker one.
const moreContrastRule =
  `<style id="velmora-contrast">@media (prefers-contrast: more){` +
  `#root [style^="color:${low}"],#root [style*=";color:${low}"]{color:${high}!important}}</style>`;

(globalThis as { prerender?: object }).prerender = {
  addresses: appAddresses(),
  render,
  fonts: {
    text: { family: fontFamilyName, uri: fontUri(fontFiles.varelaRound) },
    icons: { family: fontNames.icons, uri: fontUri(fontFiles.icons) },
  },
};
