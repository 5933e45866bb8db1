/*
 * Renders the whole app, moves through it by its own buttons, and checks which nodes were sent
 * screen-reader focus and which routes are left. A spy gathers the focused nodes in `focused`,
 * which starts empty for each test and is emptied again just before the step being measured. Each
 * press is followed by `settle`, so the checks read the page that results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../src/navigation/navigation';

import { press, renderApp, settle } from './helpers/render_app';

// VoiceOver and TalkBack between pages: where the screen reader's focus is sent, and what its
// escape gesture does. The stack does neither by itself.

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let focused: { props: Record<string, unknown> }[] = [];
beforeEach(() => {
  focused = [];
  // Other event types are dropped, so the list's length counts focus moves alone.
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node, type) => {
    if (type === 'focus') focused.push(node as unknown as (typeof focused)[number]);
  });
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * These are functions because the test tables are built before anything is rendered: the query
 * must run when its page is up.
 */
const more = () => screen.getByRole('button', { name: 'المزيد' });
const card = () => screen.getByRole('button', { name: 'Nolin كرسي, $332.0' });
const title = (name: string) => screen.getByRole('heading', { name });

async function open(control: ReactTestInstance) {
  press(control);
  await settle();
}

describe('screen-reader focus between pages (native)', () => {
  test.each([
    ['"المزيد" opens the armchairs', [], more, 'كراسي', 'more-button'],
    ['a card opens its details', [more], card, 'Product', 'product-card-4'],
  ])(
    '%s: focus goes to the title on arrival, back to the control on Back',
    async (_, before, opener, name, openerID) => {
      await renderApp();
      for (const control of before) await open(control());
      // Forgets the focus moves of start-up and of the pages opened on the way, as in the card's
      // row, which opens the armchairs first.
      focused = [];
      await open(opener());
      // Once, on the title: focusing it reads it, so nothing announces it again.
      expect(focused).toHaveLength(1);
      expect(focused[0].props).toMatchObject({ role: 'heading', children: name });
      expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();

      press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      // The list was not emptied after arrival: entry 0 is still the title, entry 1 the control
      // Back returned to.
      expect(focused).toHaveLength(2);
      expect(focused[1].props.testID).toBe(openerID);
    },
  );

  test("a covered page is out of the screen reader's reach until Back shows it again", async () => {
    await renderApp();
    await open(more());
    expect(screen.queryByRole('button', { name: 'المزيد' })).toBeNull();
    // Still mounted, only hidden: the null above does not come from the page being removed.
    expect(screen.getByTestId('more-button', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(more()).toBeOnTheScreen();
  });
});

describe("VoiceOver's escape gesture (native)", () => {
  test.each([
    ['the armchairs, from the page', [more], 'page-ArmChairs', ['Home']],
    ["the armchairs, from the bar's title", [more], 'كراسي', ['Home']],
    ['the details, from the page', [more, card], 'page-ProductDetails', ['Home', 'ArmChairs']],
    ["the details, from the bar's title", [more, card], 'Product', ['Home', 'ArmChairs']],
  ])('goes back one page from %s', async (_, openers, from, left) => {
    await renderApp();
    for (const control of openers) await open(control());
    // A `page-` prefix means a testID; any other string is a heading's name.
    const target = from.startsWith('page-') ? screen.getByTestId(from) : title(from);
    fireEvent(target, 'accessibilityEscape');
    await settle();
    // The whole stack is compared, so going back two pages from the details would leave only Home
    // and fail.
    expect(stack()).toEqual(left);
  });
});
