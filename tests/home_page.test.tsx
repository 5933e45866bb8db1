/*
 * Renders the whole app and checks what its home page shows: title, tabs, chair carousel, best
 * offers and the more button. Each test starts from its own `renderApp()`, which returns the
 * screen once pending timers have run, and then queries by role, text or test id. Expected names
 * and ids come from `Constants`, while prices and offer texts are written out, so a change to
 * those records fails here.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { Constants } from '../app/constants';
import { MyApp } from '../app/main';

// The icon font and the page stack's opening animation settle after the first render: run them inside act().
async function renderApp() {
  // Fake timers come before the render so that the timers it starts can be run to the end below.
  jest.useFakeTimers();
  await renderAsync(<MyApp />);
  await act(async () => {
    jest.runAllTimers();
  });
  return screen;
}

afterEach(() => jest.useRealTimers());

const tabLabels = ['كراسي', 'ارائك', 'أسرة', 'مناضد'];

describe('home page', () => {
  test('shows the title, the four tabs in order and the more button', async () => {
    const app = await renderApp();
    expect(app.getByRole('header', { name: 'منتجاتنا' })).toBeOnTheScreen();
    const tabs = tabLabels.map((_, i) => app.getByTestId(`home-tab-${i}`));
    // Only the first text inside each tab is compared, so a tab may draw its label more than once.
    expect(tabs.map((tab) => within(tab).getAllByText(/.+/)[0].props.children)).toEqual(tabLabels);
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
    // Each chair's picture carries the chair's name as its accessibility label.
    for (const record of Constants.chairs) {
      expect(app.getByTestId(`chair-image-${record.id}`)).toHaveProp('accessibilityLabel', record.name);
    }
  });

  test.each([1, 2, 3])('tapping tab %i selects it and its page is empty', async (i) => {
    const app = await renderApp();
    fireEvent.press(app.getByTestId(`home-tab-${i}`));
    expect(app.getByTestId(`home-tab-${i}`)).toBeSelected();
    expect(app.getByTestId('home-tab-0')).not.toBeSelected();
    expect(app.getByTestId(`home-tab-page-${i}`).children).toHaveLength(0);
  });

  test('best offers: the heading with its leading blank over six rows, the last three repeating the first', async () => {
    const app = await renderApp();
    expect(app.getByTestId('best-offers-heading').props.children).toBe(' افضل العروض');
    expect(app.getByTestId('best-offers-heading')).toHaveProp('accessibilityRole', 'header');
    const rows = Constants.bestOffers.map((record) => {
      const row = within(app.getByTestId(`best-offer-${record.id}`));
      const image = row.getByTestId(`best-offer-image-${record.id}`);
      return {
        picture: image.props.source,
        label: image.props.accessibilityLabel,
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
    // Picture, label and texts are all compared, so row 4 must match row 1 in full, row 5 row 2,
    // and row 6 row 3.
    expect(rows.slice(3)).toEqual(rows.slice(0, 3));
    // Three distinct sources are required; without this, one picture shared by all the rows would
    // still pass the comparison above.
    expect(new Set(rows.slice(0, 3).map((r) => r.picture)).size).toBe(3);
    expect(rows.map((r) => r.label)).toEqual(rows.map((r) => r.texts[0]));
  });

  test('more is the only button; presses on the dead items change nothing', async () => {
    const app = await renderApp();
    expect(app.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['المزيد']);
    // The rendered tree is compared as a string. JSON leaves out functions, so a handler recreated
    // by a new render makes no difference, but a changed text, style or state does.
    const before = JSON.stringify(app.toJSON());
    const dead = [
      'home-search-action',
      'best-offers-heading',
      ...Constants.chairs.flatMap((r) => [`chair-card-${r.id}`, `chair-badge-${r.id}`]),
      ...Constants.bestOffers.flatMap((r) => [`best-offer-${r.id}`, `best-offer-image-${r.id}`]),
    ];
    // `fireEvent.press` climbs to the nearest enabled handler above its target, so pressing a
    // badge or a picture would also set off a handler on the card or row around it.
    for (const id of dead) fireEvent.press(app.getByTestId(id));
    expect(JSON.stringify(app.toJSON())).toBe(before);
  });
});
