// The build's own drawing runs in Node; jsdom lacks what the browser build of it needs.
import { renderToString } from 'react-dom/server.node';
import { AppRegistry } from 'react-native';

import { SurfaceGradient } from '../src/screens/surface_gradient.web';
import type { Corner } from '../src/screens/surface_gradient.types';
import { palette, white } from '../src/theme/palette';

// The web paints a surface by CSS alone, so the page the build draws is the page the app shows.
function drawn(from: Corner, to: Corner): string {
  const Page = () => <SurfaceGradient from={from} to={to} style={{ width: 150, height: 220 }} />;
  AppRegistry.registerComponent('surface', () => Page);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(key: string): { element: React.ReactElement; getStyleElement(): React.ReactElement };
    }
  ).getApplication('surface');
  return renderToString(element) + renderToString(getStyleElement());
}

test.each([
  ['topLeft', 'bottomRight', 'to bottom right'],
  ['bottomLeft', 'topRight', 'to top right'],
  ['topRight', 'bottomLeft', 'to bottom left'],
  ['bottomRight', 'topLeft', 'to top left'],
  ['topLeft', 'topRight', 'to right'],
  ['bottomLeft', 'topLeft', 'to top'],
] as const)('a surface from %s to %s is painted %s, in the drawn page as once live', (from, to, css) => {
  const page = drawn(from, to);
  expect(page).toContain(`background-image:linear-gradient(${css}, ${palette.grey200} 10%, ${white} 100%)`);
});
