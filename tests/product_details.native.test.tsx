/*
 * Renders the whole app, goes to a product's page by id and checks what it shows, where its cart
 * bar sits and what screen readers are given. Nearly every test starts with openDetails, which
 * leaves the page open with its timers run out; two tests read the description and the catalogue
 * directly instead. The cart bar tests also send layout events by hand, since the test renderer
 * measures nothing, and then look for the bar inside the scroll view. Rendering switches to fake
 * timers, so real ones are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { productById } from '../src/catalogue/constants';
import { navigationRef } from '../src/navigation/navigation';
import { description } from '../src/screens/product_details';

import { renderApp } from './helpers/render_app';

/**
 * The app has to be rendered first, because navigationRef can navigate only once its container is
 * mounted. The timers run in the same act as the navigation, so the opening transition is over and
 * its updates applied before the caller queries the screen. The id is passed on unchecked, which
 * lets a test ask for 99 or NaN.
 */
async function openDetails(id: number) {
  await renderApp();
  await act(async () => {
    navigationRef.navigate('ProductDetails', { id });
    jest.runAllTimers();
  });
  return screen;
}

afterEach(() => jest.useRealTimers());

describe('product details (native)', () => {
  test.each([
    [1, 'Matteo كرسي', 'كرسي', '$240.0'],
    [3, 'Primose كرسي', 'كرسي', '$760.0'],
    [4, 'Nolin كرسي', 'كرسي', '$332.0'],
    [9, 'Nolin أريكة', 'أريكة', '$760.0'],
  ])(
    'record %i shows its name, type and price over the same swatches and text',
    async (id, name, type, price) => {
      const app = await openDetails(id);
      expect(app.getByTestId('details-name')).toHaveTextContent(name);
      expect(app.getByRole('header', { name })).toBeOnTheScreen();
      expect(app.getByTestId('details-type')).toHaveTextContent(type);
      expect(within(app.getByTestId('price-tag')).getByText(price)).toBeOnTheScreen();
      expect(app.getByTestId('description')).toHaveTextContent(description);
      expect(app.getByText('Product')).toBeOnTheScreen();
      expect(app.getByText('+ Add to Cart', { includeHiddenElements: true })).toBeOnTheScreen();
      const discs = [0, 1, 2].map((i) => app.getByTestId(`swatch-disc-${i}`).props.style);
      // A style can be one object or an array with empty entries, so it is wrapped, flattened one
      // level and searched for the first entry with a backgroundColor. The comparison fixes the
      // order of the colours as well as their values.
      expect(discs.map((style) => [style].flat().find((s) => s?.backgroundColor)?.backgroundColor)).toEqual([
        '#F44336',
        '#4CAF50',
        '#FFC107',
      ]);
      // Here flat(3) also reaches entries in nested style arrays. A borderWidth of 0 or undefined
      // counts as no ring.
      const ringed = [0, 1, 2].map((i) =>
        [app.getByTestId(`swatch-${i}`).props.style].flat(3).some((s) => s?.borderWidth),
      );
      expect(ringed).toEqual([true, false, false]);
    },
  );

  // Smart Invert (iOS) turns the colours of what does not ignore it: the picture and the samples
  // show the product's own colours, so they opt out.
  test('the picture and the colour samples keep their colours under inverted colours', async () => {
    const app = await openDetails(4);
    const content = [
      within(app.getByTestId('details-image')).UNSAFE_getByType(Image),
      ...[0, 1, 2].map((i) => app.getByTestId(`swatch-disc-${i}`)),
    ];
    expect(content.map((view) => view.props.accessibilityIgnoresInvertColors)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  test('the description opens with the Mia sentence and is 365 characters, four sentences', () => {
    expect(
      description.startsWith('The Mia armchair understands your subtle need for beautiful home decor.'),
    ).toBe(true);
    expect(description).toHaveLength(365);
    // Each match runs up to and including a full stop, so words after the last full stop would go
    // uncounted, and a decimal such as 1.5 would add a sentence.
    expect(description.match(/[^.]+\./g)).toHaveLength(4);
  });

  test('the page reads the record the catalogue holds for the id', () => {
    expect(productById(4)?.name).toBe('Nolin كرسي');
    expect(productById(12)?.imagePath).toBe('assets/images/sofa-3.png');
    expect(productById(0)).toBeUndefined();
  });

  // NaN is not equal even to itself, so no comparison by === can find it; 99 is an ordinary number
  // without a record.
  test.each([99, NaN])(
    'an id the catalogue does not hold (%p) shows "not found" and a way back',
    async (id) => {
      const app = await openDetails(id);
      expect(app.getByText('Product not found')).toBeOnTheScreen();
      fireEvent.press(app.getByRole('button', { name: 'Back' }));
      await act(async () => {
        jest.runAllTimers();
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    },
  );

  test('the cart button is the one live target and changes nothing; the rest ignores presses', async () => {
    const app = await openDetails(3);
    // JSON.stringify drops functions, so a handler that is merely recreated makes no difference
    // here, while a changed text or style does. The string has to be taken before the first press.
    const before = JSON.stringify(app.toJSON());
    for (const target of [
      app.getByRole('button', { name: 'Add to cart' }),
      app.getByText('+ Add to Cart', { includeHiddenElements: true }),
      app.getByTestId('details-favorite-action'),
      ...[0, 1, 2].map((i) => app.getByTestId(`swatch-${i}`)),
    ]) {
      fireEvent.press(target);
    }
    expect(JSON.stringify(app.toJSON())).toBe(before);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductDetails', params: { id: 3 } });
  });

  describe('the cart bar, pinned or at the end of the page, by the page height it is laid out in', () => {
    // Calls the view's onLayout with the given height. The width stays 390 even in the cases named
    // for narrower phones, so height alone tells the cases apart.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    const inBody = () =>
      within(screen.getByTestId('details-scroll')).queryByTestId('add-to-cart-bar') !== null;

    // Pages under their top bar; a bar of 80 is the design's, 154 the largest text size's.
    test.each([
      ['a 390x844 phone', 780, 80, false],
      ['a 375x667 phone', 603, 80, false],
      ['a 320x568 phone', 504, 80, true],
      ['a phone on its side', 326, 80, true],
      ['a 390x844 phone at the largest text size', 780, 154, true],
    ])('%s: a page %i high with a bar %i high has the bar in the body: %p', async (_, page, bar, body) => {
      // The cases lie on both sides of the switch: a bar of 80 stays pinned on a page of 603 but
      // moves into the body at 504, and a page of 780 pins a bar of 80 but not one of 154. Both
      // heights therefore count, and both are reported in one act before the result is read.
      await openDetails(4);
      expect(inBody()).toBe(false);
      await act(async () => {
        layout('details-page', page);
        layout('add-to-cart-bar', bar);
      });
      expect(inBody()).toBe(body);
      expect(screen.getByTestId('cart-button')).toBeOnTheScreen();
    });

    test('turned on its side and back, the phone pins the bar again', async () => {
      await openDetails(4);
      for (const [page, body] of [
        [326, true],
        [780, false],
      ] as const) {
        // No bar height is reported in this test, so the page's height alone has to move the bar
        // into the body at 326 and out again at 780.
        await act(async () => layout('details-page', page));
        expect(inBody()).toBe(body);
      }
    });
  });

  describe('what VoiceOver and TalkBack read', () => {
    test('the name, type and price once each; the picture and the cart caption not at all', async () => {
      const app = await openDetails(4);
      // Read elsewhere: the name under the picture, the caption by the cart button's label.
      expect(app.queryByLabelText('Nolin كرسي')).toBeNull();
      // Queries skip elements hidden from accessibility unless includeHiddenElements is set. Null
      // here means hidden, not absent: the same text is found below with that option.
      expect(app.queryByText('+ Add to Cart')).toBeNull();
      expect(app.getByRole('button', { name: 'Add to cart' })).toBeOnTheScreen();
      expect(app.getAllByText('Nolin كرسي')).toHaveLength(1);
      expect(app.getAllByText('$332.0')).toHaveLength(1);
      expect(app.getByTestId('price-tag').props.accessible).toBeFalsy();
      // Climbs exactly two levels from the text to the view that hides it, so another wrapper
      // around the caption would change which element is checked. The two props are a pair: the
      // first hides the content on iOS, the second on Android.
      const caption = app.getByText('+ Add to Cart', { includeHiddenElements: true }).parent!.parent!;
      expect(caption.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
      // The pattern matches any single character, so the test does not depend on which glyph the
      // icon uses; it fails if the button holds more than one text.
      const glyph = within(app.getByTestId('cart-button')).getByText(/./, { includeHiddenElements: true });
      expect(glyph.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    });

    test('the swatches are pictures named by their colour, the first one selected, and take no press', async () => {
      const app = await openDetails(4);
      const images = app.getAllByRole('image');
      expect(images.map((image) => image.props.accessibilityLabel)).toEqual([
        'red, selected',
        'green',
        'amber',
      ]);
      expect(images.map((image) => image.props.testID)).toEqual(['swatch-0', 'swatch-1', 'swatch-2']);
      for (const image of images) {
        expect(image.props.accessible).toBe(true);
        // The responder prop is looked at only when onPress is missing, so either one being set
        // fails the check.
        expect(image.props.onPress ?? image.props.onStartShouldSetResponder).toBeUndefined();
      }
    });

    test.each([
      ['details-type', 'ar'],
      // A Latin name with one Arabic word is read in the app's English.
      ['details-name', undefined],
    ])('%s is read in language %p', async (id, language) => {
      const app = await openDetails(4);
      expect(app.getByTestId(id).props.accessibilityLanguage).toBe(language);
    });
  });
});
