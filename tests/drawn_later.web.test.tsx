/*
 * Checks when a page under another one draws its content and its later parts. A small Page feeds
 * the hook's parts to DrawnLater through the PartsLater provider, and a mock keeps what the hook
 * returned in each render, so tests can call drawNow, drawSoon and isComplete from outside.
 * Progress is read from the ids in the host: none, then the top, then the parts in order, unless
 * the page is reached or asked to hurry.
 */
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
// The build's own drawing runs in Node; jsdom lacks what the browser build of it needs.
import { renderToString } from 'react-dom/server.node';

import { DrawnLater, PartsLater, useDrawnLater } from '../src/navigation/drawn_later';

// Tells React that updates here are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A page with a part drawn at once and two drawn later, as home is under another page; each
// render hands its drawNow out.
const rendered = jest.fn<void, [ReturnType<typeof useDrawnLater>]>();
/**
 * Reads the newest render's value on each call, so a test does not hold one from an earlier
 * render. It needs a page rendered first, as lastCall is undefined until then.
 */
const later = () => rendered.mock.lastCall![0];
const drawNow = () => later().drawNow();
function Page({ reached, first = true }: { reached: boolean; first?: boolean }) {
  const page = useDrawnLater(reached);
  const { drawn, parts } = page;
  rendered(page);
  return (
    <PartsLater.Provider value={parts}>
      {drawn && (
        <>
          <i id="top" />
          {first && (
            <DrawnLater>
              <i id="first" />
            </DrawnLater>
          )}
          <DrawnLater>
            <i id="second" />
          </DrawnLater>
        </>
      )}
    </PartsLater.Provider>
  );
}

let host: HTMLElement;
let root: Root;
/**
 * Ids come in document order, so the comparisons check the parts' places as well as their
 * presence.
 */
const drawn = () => [...host.querySelectorAll('i')].map((i) => i.id);
// The tasks queued by now and the transitions they start: parts set off together land together.
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve)));

beforeEach(() => {
  // Clears the calls of the test before, or later() could hand out the hook value of a page
  // already unmounted.
  rendered.mockClear();
  host = document.createElement('div');
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
});

test.each([
  ['in front, everything', true, '<i id="top"></i><i id="first"></i><i id="second"></i>'],
  ['covered, nothing', false, ''],
])('the build draws a page %s', (_, reached, html) => {
  // Drawing to a string runs no effects, so this is the page's first render alone: a covered page
  // has nothing in it yet.
  expect(renderToString(<Page reached={reached} />)).toBe(html);
});

test('a covered page draws its content, then each later part in a task of its own, in order', async () => {
  await act(async () => root.render(<Page reached={false} />));
  expect(drawn()).toEqual(['top']);
  await nextTask();
  expect(drawn()).toEqual(['top', 'first']);
  await nextTask();
  expect(drawn()).toEqual(['top', 'first', 'second']);
});

test('a part taken out while it waits for its turn hands the turn on', async () => {
  await act(async () => root.render(<Page reached={false} />));
  // The first part leaves before any task has run. One task later the second is there, so the turn
  // was not lost with the part that held it.
  await act(async () => root.render(<Page reached={false} first={false} />));
  await nextTask();
  expect(drawn()).toEqual(['top', 'second']);
});

test('asked to draw now before its content, a covered page draws all of it in one render', () => {
  act(() => {
    flushSync(() => root.render(<Page reached={false} />));
    // Read inside act, while the committed page is still empty. The ids are read again right after
    // drawNow, so it has to have drawn by the time it returns.
    expect(drawn()).toEqual([]);
    drawNow();
    expect(drawn()).toEqual(['top', 'first', 'second']);
  });
});

test('asked to draw now with parts still to come, it draws them; with none, it renders nothing again', async () => {
  await act(async () => root.render(<Page reached={false} />));
  act(() => drawNow());
  expect(drawn()).toEqual(['top', 'first', 'second']);
  // Counts the renders so far; the second drawNow must leave the count as it is.
  const renders = rendered.mock.calls.length;
  act(() => drawNow());
  expect(rendered).toHaveBeenCalledTimes(renders);
});

test('a covered page shown before its parts came draws them at once', async () => {
  await act(async () => root.render(<Page reached={false} />));
  await act(async () => root.render(<Page reached />));
  expect(drawn()).toEqual(['top', 'first', 'second']);
});

test('asked to draw soon, a covered page draws the rest in one transition, then calls back; once drawn, at once', async () => {
  const first = jest.fn();
  await act(async () => {
    flushSync(() => root.render(<Page reached={false} />));
    later().drawSoon(first);
    // The callback must not run during the call itself: nothing is drawn yet, and it has not been
    // called.
    expect([drawn(), first.mock.calls.length]).toEqual([[], 0]);
  });
  expect([drawn(), first.mock.calls.length, later().isComplete()]).toEqual([
    ['top', 'first', 'second'],
    1,
    true,
  ]);
  const again = jest.fn();
  // No act here, since a complete page has nothing left to render: the callback runs before
  // drawSoon returns.
  later().drawSoon(again);
  expect(again).toHaveBeenCalledTimes(1);
});
