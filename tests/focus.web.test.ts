import { carryFocus, pageArrived, pageClosed, pageOpening, pageTitle } from '../src/a11y/focus';

// Two pages as the stack draws them: the one below made inert once covered, the one in front with
// its title in a top bar of its own.
function drawPages() {
  document.body.innerHTML = `
    <div id="below"><a href="/armchairs" id="more">more</a></div>
    <div id="front"><a href="/products/1" id="card">card</a></div>
    <header><h1 id="title">Chairs</h1></header>`;
  const byId = (id: string) => document.getElementById(id)!;
  pageTitle('front', byId('title'));
  return byId;
}

afterEach(() => {
  pageTitle('front', null);
  document.body.innerHTML = '';
});

describe('focus as a page arrives and closes', () => {
  test.each([
    // Opened by "more": the page below is covered by the time the page has arrived.
    ['a control on the page below opened it', 'title', 'more', 'more', true],
    // The address opened directly: the app starts with this page, focus on its drawn card.
    ['the app started on it, focus on its own control', 'card', 'card', 'card', false],
  ])(
    '%s: focus is on #%s once it has arrived, on #%s once it has closed',
    (_, arrived, closed, control, covered) => {
      const byId = drawPages();
      byId(control).focus();
      pageOpening('front');
      if (covered) byId('below').setAttribute('inert', '');
      pageArrived('front');
      expect(document.activeElement?.id).toBe(arrived);

      byId('below').removeAttribute('inert');
      pageClosed('front');
      expect(document.activeElement?.id).toBe(closed);
    },
  );
});

describe('a control drawn anew in another place', () => {
  const button = (parent: HTMLElement) => {
    const el = document.createElement('button');
    parent.append(el);
    return el;
  };

  test('takes focus if the one it replaces had it, in the same commit', () => {
    const ref = carryFocus();
    const old = button(document.body);
    ref(old);
    old.focus();
    ref(null);
    old.remove();
    const moved = button(document.body);
    ref(moved);
    expect(document.activeElement).toBe(moved);
  });

  test.each([
    ['the one it replaces had none', false, false],
    ['it mounts after the commit the old one left in', true, true],
  ])('takes none where %s', async (_, hadFocus, later) => {
    const ref = carryFocus();
    const old = button(document.body);
    ref(old);
    if (hadFocus) old.focus();
    ref(null);
    old.remove();
    if (later) await Promise.resolve();
    const moved = button(document.body);
    ref(moved);
    expect(document.activeElement).toBe(document.body);
  });
});
