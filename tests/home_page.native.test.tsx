import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet, Text } from 'react-native';

import { Constants } from '../src/catalogue/constants';
import { Icon } from '../src/theme/icons';

import { renderApp } from './helpers/render_app';

afterEach(() => jest.useRealTimers());

const tabLabels = ['كراسي', 'ارائك', 'أسرة', 'مناضد'];

describe('home page (native)', () => {
  test('shows the title, the four tabs in order and the more button', async () => {
    const app = await renderApp();
    expect(app.getByRole('header', { name: 'منتجاتنا' })).toBeOnTheScreen();
    expect(app.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      tabLabels.map((_, i) => `home-tab-${i}`),
    );
    // The tab is read by its name; the label it draws (twice, to cross-fade) is not read again.
    const drawn = tabLabels.map((_, i) =>
      within(app.getByTestId(`home-tab-${i}`)).getAllByText(/.+/, { includeHiddenElements: true }),
    );
    expect(drawn.map((texts) => texts.map((t) => t.props.children))).toEqual(tabLabels.map((l) => [l, l]));
    expect(app.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabLabels);
    for (const texts of drawn)
      for (const text of texts) expect(text).toHaveProp('accessibilityElementsHidden', true);
    expect(app.getByRole('button', { name: 'المزيد' })).toBeOnTheScreen();
  });

  test('the first tab is selected and its page shows the six chairs in list order', async () => {
    const app = await renderApp();
    expect(app.getByTestId('home-tab-0')).toBeSelected();
    const carousel = app.getByTestId('chair-carousel');
    const names = Constants.chairs.map((r) => r.name);
    expect(
      within(carousel)
        .getAllByText(/ كرسي$/)
        .map((t) => t.props.children),
    ).toEqual(names);
    expect(
      within(carousel)
        .getAllByText(/^\$/)
        .map((t) => t.props.children),
    ).toEqual(['$240.0', '$240.0', '$760.0', '$332.0', '$500.0', '$550.0']);
  });

  test.each([1, 2, 3])('tapping tab %i selects it and its page is empty', async (i) => {
    const app = await renderApp();
    fireEvent.press(app.getByTestId(`home-tab-${i}`));
    expect(app.getByTestId(`home-tab-${i}`)).toBeSelected();
    expect(app.getByTestId('home-tab-0')).not.toBeSelected();
    expect(app.getByTestId(`home-tab-page-${i}`)).toBeEmptyElement();
  });

  test('best offers: the heading with its leading blank over six rows, the last three repeating the first', async () => {
    const app = await renderApp();
    expect(app.getByTestId('best-offers-heading').props.children).toBe(' افضل العروض');
    expect(app.getByTestId('best-offers-heading')).toHaveProp('accessibilityRole', 'header');
    const rows = Constants.bestOffers.map((record) => {
      const row = within(app.getByTestId(`best-offer-${record.id}`));
      const image = row.getByTestId(`best-offer-image-${record.id}`, { includeHiddenElements: true });
      return {
        picture: image.props.source,
        texts: row.getAllByText(/.+/).map((t) => t.props.children),
      };
    });
    expect(rows.map((r) => r.texts)).toEqual([
      ['Ingrit MV', 'أريكة', '$240.0'],
      ['Montesque', 'أريكة', '$240.0'],
      ['Nolin أريكة', 'أريكة', '$760.0'],
      ['Ingrit MV', 'أريكة', '$240.0'],
      ['Montesque', 'أريكة', '$240.0'],
      ['Nolin أريكة', 'أريكة', '$760.0'],
    ]);
    expect(rows.slice(3)).toEqual(rows.slice(0, 3));
    expect(new Set(rows.slice(0, 3).map((r) => r.picture)).size).toBe(3);
  });

  test('more is the only button; presses on the dead items change nothing', async () => {
    const app = await renderApp();
    expect(app.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['المزيد']);
    const before = JSON.stringify(app.toJSON());
    const dead = [
      'home-search-action',
      'best-offers-heading',
      ...Constants.chairs.flatMap((r) => [`chair-card-${r.id}`, `chair-badge-${r.id}`]),
      ...Constants.bestOffers.flatMap((r) => [`best-offer-${r.id}`, `best-offer-image-${r.id}`]),
    ];
    for (const id of dead) fireEvent.press(app.getByTestId(id, { includeHiddenElements: true }));
    expect(JSON.stringify(app.toJSON())).toBe(before);
  });
});

/** Hidden from VoiceOver (accessibilityElementsHidden) and from TalkBack (importantForAccessibility). */
const hiddenNatively = (node: ReactTestInstance) =>
  node.props.accessibilityElementsHidden === true &&
  node.props.importantForAccessibility === 'no-hide-descendants';

describe('what VoiceOver and TalkBack read on the home page (native)', () => {
  test.each<[string, string | undefined, (app: typeof screen) => ReactTestInstance]>([
    ['the title', 'ar', (app) => app.getByRole('header', { name: 'منتجاتنا' })],
    ['the best offers heading', 'ar', (app) => app.getByTestId('best-offers-heading')],
    ['a tab', 'ar', (app) => app.getByRole('tab', { name: 'ارائك' })],
    ['the more button', 'ar', (app) => app.getByRole('button', { name: 'المزيد' })],
    ['the carousel', 'ar', (app) => app.getByTestId('chair-carousel')],
    ['a product type', 'ar', (app) => app.getAllByText('أريكة')[0]],
    // Mostly Latin with one Arabic word: iOS reads a text in one voice, the app's English.
    ['a mixed name', undefined, (app) => app.getByText('Nolin كرسي')],
    ['a Latin name', undefined, (app) => app.getAllByText('Ingrit MV')[0]],
    ['a price', undefined, (app) => app.getAllByText('$240.0')[0]],
  ])('%s is read in language %p', async (_, language, find) => {
    const app = await renderApp();
    expect(find(app).props.accessibilityLanguage).toBe(language);
  });

  test('the icons and the pictures beside the names are hidden; each name is read once', async () => {
    const app = await renderApp();
    // The search action, the more button's arrow and a cart badge on each chair.
    const icons = app.UNSAFE_getAllByType(Icon);
    expect(icons).toHaveLength(2 + Constants.chairs.length);
    for (const icon of icons) expect(hiddenNatively(icon.findByType(Text))).toBe(true);
    const pictures = [
      ...Constants.chairs.map((r) => `chair-image-${r.id}`),
      ...Constants.bestOffers.map((r) => `best-offer-image-${r.id}`),
    ];
    for (const id of pictures) {
      const picture = app.getByTestId(id, { includeHiddenElements: true });
      expect(hiddenNatively(picture)).toBe(true);
      expect(picture.props.accessibilityLabel).toBeUndefined();
    }
    expect(app.queryAllByRole('image')).toEqual([]);
    expect(app.getAllByText('Nolin كرسي')).toHaveLength(1);
    expect(app.queryAllByLabelText('Nolin كرسي')).toEqual([]);
  });
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const flexes = (node: ReactTestInstance) => (styleOf(node).flex ?? 0) >= 1;

/** The nearest host views under a node, in order. */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

/** The nearest host view above a node. */
const hostParent = (node: ReactTestInstance): ReactTestInstance =>
  typeof node.parent!.type === 'string' ? node.parent! : hostParent(node.parent!);

/**
 * Where the bar's title sits in its row, read from the resolved styles (jest lays nothing out):
 * out of the row and centred across all of it, or in the row at its start, filling it up to the
 * action. React Native centres a view out of the row across the row's padding too, so a row
 * with vertical padding would put such a title off centre.
 */
function titlePlace(row: ReactTestInstance, title: ReactTestInstance) {
  const style = styleOf(title);
  if (style.position === 'absolute') {
    const rowStyle = styleOf(row);
    const centred = style.left === 0 && style.right === 0 && style.textAlign === 'center';
    const padded = ['padding', 'paddingTop', 'paddingBottom', 'paddingVertical'].some(
      (key) => key in rowStyle,
    );
    return centred && rowStyle.alignItems === 'center' && !padded ? 'bar centre' : 'elsewhere';
  }
  const first = hostChildren(row)[0] === title;
  return first && flexes(title) && [undefined, 'auto', 'left'].includes(style.textAlign)
    ? 'start'
    : 'elsewhere';
}

/** Whether the action is the row's last item and something pushes it to the trailing edge. */
function actionAtEnd(row: ReactTestInstance, action: ReactTestInstance) {
  const inRow = hostChildren(row).filter((child) => styleOf(child).position !== 'absolute');
  const last = inRow[inRow.length - 1];
  const holdsAction = last === action || last.findAll((node) => node === action).length > 0;
  const pushed = styleOf(row).justifyContent === 'flex-end' || inRow.slice(0, -1).some(flexes);
  return holdsAction && pushed;
}

describe('home top bar (native)', () => {
  const place = { ios: 'bar centre', android: 'start' }[Platform.OS as 'ios' | 'android'];

  test(`the title takes ${Platform.OS}'s place (${place}) and the search action the trailing edge`, async () => {
    const app = await renderApp();
    const title = app.getByRole('header', { name: 'منتجاتنا' });
    const row = hostParent(title);
    expect(within(app.getByTestId('home-app-bar')).getByRole('header')).toBe(title);
    expect(titlePlace(row, title)).toBe(place);
    expect(actionAtEnd(row, app.getByTestId('home-search-action'))).toBe(true);
  });
});

// On the phones the tab pager is native (react-native-pager-view). The carousel's native
// horizontal scroll view claims a sideways drag from it by itself; a view between the two that
// holds the JS responder cannot stop the pager and would take the touch from the scroll view.
describe('the chair carousel inside the tab pager (native)', () => {
  const isPager = (node: ReactTestInstance) => (node.type as unknown) === 'RNCViewPager';
  const claims = [
    'onStartShouldSetResponderCapture',
    'onMoveShouldSetResponderCapture',
    'onStartShouldSetResponder',
    'onMoveShouldSetResponder',
  ];

  test(`on ${Platform.OS} the native scroll view sits in the native pager, with nothing between claiming the touch`, async () => {
    const app = await renderApp();
    const carousel = app.getByTestId('chair-carousel');
    expect(carousel).toHaveProp('horizontal', true);
    expect(carousel.props.scrollEnabled).not.toBe(false);

    const between: ReactTestInstance[] = [];
    let node = carousel.parent;
    while (node && !isPager(node)) {
      between.push(node);
      node = node.parent;
    }
    expect(node && isPager(node)).toBe(true);
    const claimants = between.flatMap((view) => claims.filter((claim) => view.props[claim]));
    expect(claimants).toEqual([]);
  });
});
