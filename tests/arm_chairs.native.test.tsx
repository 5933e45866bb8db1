/*
 * Drives the rendered app from home through the chairs grid to a product's details, and checks
 * gridColumns on its own with made-up records. The page tests press elements found by their
 * accessible name, let the navigation finish with settle, then read two things: the tree on screen
 * and the routes held by the shared navigationRef. Names and prices are compared as the literal
 * text a user meets, so a change to the catalogue's chairs shows here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { gridColumns } from '../src/screens/grid_layout';
import { Constants } from '../src/catalogue/constants';
import { navigationRef } from '../src/navigation/navigation';
import { ProductModel } from '../src/catalogue/product_model';

import { press, renderApp, settle } from './helpers/render_app';

/**
 * Starts from a fresh render and returns only once the page has settled, so callers can query the
 * grid straight away.
 */
async function openArmChairs() {
  await renderApp();
  press(screen.getByRole('button', { name: 'المزيد' }));
  await settle();
  return screen;
}

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// Fake timers turned on during one test must not carry over into the next.
afterEach(() => jest.useRealTimers());

describe('grid columns', () => {
  // Ids run from 1 in list order, so an id in a column also tells the place its record came from.
  const records = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new ProductModel(i + 1, `assets/images/${i + 1}.png`, 100, `P${i + 1}`, 'كرسي'),
    );

  test.each([
    [0, [], []],
    [1, [1], []],
    [2, [1], [2]],
    [5, [1, 3, 5], [2, 4]],
    [6, [1, 3, 5], [2, 4, 6]],
  ])('%i records: left %j, right %j', (n, left, right) => {
    // Records are dealt by turns, left first: five give 1, 3, 5 and 2, 4, so an odd count leaves
    // the left column one longer.
    const columns = gridColumns(records(n));
    expect(columns.left.map((r) => r.id)).toEqual(left);
    expect(columns.right.map((r) => r.id)).toEqual(right);
  });
});

describe('armchairs page (native)', () => {
  test('"more" opens it: the six chairs once each, split into the two columns', async () => {
    const app = await openArmChairs();
    expect(stack()).toEqual(['Home', 'ArmChairs']);
    expect(app.getByText('كراسي', { exact: true, includeHiddenElements: false })).toBeOnTheScreen();
    const names = (column: string) =>
      within(app.getByTestId(column))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    expect(names('grid-left')).toEqual([
      'Matteo كرسي, $240.0',
      'Primose كرسي, $760.0',
      'Crandall كرسي, $500.0',
    ]);
    expect(names('grid-right')).toEqual([
      'Araceli كرسي, $240.0',
      'Nolin كرسي, $332.0',
      'Donham كرسي, $550.0',
    ]);
    // The card's label reads the name; its picture is not read again.
    for (const { id } of Constants.chairs) {
      // The query runs inside the picture's element, and the queryAll form returns an empty list
      // where getAll would throw.
      expect(within(app.getByTestId(`product-card-image-${id}`)).queryAllByRole('image')).toEqual([]);
    }
  });

  test('a card opens the details page of its record', async () => {
    const app = await openArmChairs();
    press(app.getByRole('button', { name: 'Nolin كرسي, $332.0' }));
    await settle();
    // The id settles which record opened, as the catalogue also has sofas named Nolin, with ids 9
    // and 12.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductDetails', params: { id: 4 } });
    expect(within(app.getByTestId('price-tag')).getByText('$332.0')).toBeOnTheScreen();
  });

  test('the chips and the cart action ignore presses and are not buttons', async () => {
    const app = await openArmChairs();
    // The whole tree is kept as text, so a press that changed any rendered prop or child would
    // show in the comparison below.
    const before = JSON.stringify(app.toJSON());
    for (const id of ['sort-chip', 'filter-chip', 'arm-chairs-cart-action']) {
      expect(app.getByTestId(id)).not.toHaveProp('accessibilityRole', 'button');
      fireEvent.press(app.getByTestId(id));
    }
    expect(app.getByText('ترتيب حسب')).toBeOnTheScreen();
    expect(app.getByText('تصفية')).toBeOnTheScreen();
    expect(JSON.stringify(app.toJSON())).toBe(before);
    expect(stack()).toEqual(['Home', 'ArmChairs']);
  });

  test('a double activation opens one page, and a later one opens again after coming back', async () => {
    const app = await renderApp();
    const more = app.getByRole('button', { name: 'المزيد' });
    press(more);
    // The second press comes before settle, while the first navigation is still under way; a
    // second ArmChairs in the stack would fail the check.
    press(more);
    await settle();
    expect(stack()).toEqual(['Home', 'ArmChairs']);

    const card = app.getByRole('button', { name: 'Matteo كرسي, $240.0' });
    press(card);
    press(card);
    await settle();
    expect(stack()).toEqual(['Home', 'ArmChairs', 'ProductDetails']);

    await act(async () => navigationRef.goBack());
    await settle();
    // Another card than before, so id 6 proves that the earlier double press left nothing blocked
    // and that the page is not the old one.
    press(app.getByRole('button', { name: 'Donham كرسي, $550.0' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductDetails', params: { id: 6 } });
    expect(stack()).toEqual(['Home', 'ArmChairs', 'ProductDetails']);
  });

  test('the title and the chip labels are read in Arabic, the chip icons not at all', async () => {
    const app = await openArmChairs();
    for (const text of ['كراسي', 'ترتيب حسب', 'تصفية']) {
      expect(app.getByText(text, { exact: true }).props.accessibilityLanguage).toBe('ar');
    }
    for (const id of ['sort-chip', 'filter-chip', 'arm-chairs-cart-action']) {
      // Hidden elements have to be included, since the icon is hidden from accessibility and a
      // default query could pass over it.
      const glyphs = within(app.getByTestId(id)).queryAllByText(/./, { includeHiddenElements: true });
      // The icon is told from the label by its missing language: labels carry "ar", so exactly one
      // text per control should remain.
      const icon = glyphs.filter((glyph) => glyph.props.accessibilityLanguage === undefined);
      expect(icon).toHaveLength(1);
      expect(icon[0].props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});
