import { act, createRef, type RefObject, useImperativeHandle } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput } from 'react-native';

// The stack's own hook, which the web build replaces; it declares no types for its files.
// @ts-expect-error: no declaration for the library's files.
import { useKeyboardManager as library } from '../node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js';
import { useKeyboardManager as ours } from '../src/platform/stack_keyboard_manager.web';

type Handlers = ReturnType<typeof ours>;
type Hook = typeof ours;

// A page of the stack with a text field, and the stack's handlers for it.
function Page({
  hook,
  focused,
  handlers,
  field,
}: {
  hook: Hook;
  focused: boolean;
  handlers: RefObject<Handlers | null>;
  field: React.RefObject<TextInput | null>;
}) {
  const made = hook({ enabled: true, focused, contentRef: { current: null } });
  useImperativeHandle(handlers, () => made);
  return <TextInput ref={field} />;
}

/** A focused page whose text field has the focus, as the toolkit focuses it. */
function drawPage(hook: Hook) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const handlers = createRef<Handlers>();
  const field = createRef<TextInput>();
  const render = (focused: boolean) =>
    act(() => root.render(<Page hook={hook} focused={focused} handlers={handlers} field={field} />));
  render(true);
  act(() => field.current!.focus());
  return {
    render,
    handlers: () => handlers.current!,
    focused: () => document.activeElement === host.querySelector('input'),
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
type Drawn = ReturnType<typeof drawPage>;

// What the web reaches of the hook: a page that loses focus, a close and a push, no swipe.
test.each([
  ['the page loses focus, the field loses it', (page: Drawn) => page.render(false), false],
  [
    'the page closes, the field loses it',
    (page: Drawn) =>
      act(() => page.handlers().onPageChangeConfirm({ gesture: false, active: false, closing: true })),
    false,
  ],
  [
    'a page opens over it, the field keeps it',
    (page: Drawn) =>
      act(() => page.handlers().onPageChangeConfirm({ gesture: false, active: false, closing: false })),
    true,
  ],
] as const)("as with the library's, when %s", (_, happen, kept) => {
  for (const hook of [library as Hook, ours]) {
    const page = drawPage(hook);
    expect(page.focused()).toBe(true);
    happen(page);
    expect(page.focused()).toBe(kept);
    page.done();
  }
});

// A swipe that starts and is turned back: the library's asks the toolkit's text field for a method
// it has not got on the web; ours blurs the field and gives its focus back.
test('a swipe that starts blurs the field, and one turned back focuses it again', () => {
  const theirs = drawPage(library as Hook);
  expect(() => theirs.handlers().onPageChangeStart()).toThrow(TypeError);
  theirs.done();
  const page = drawPage(ours);
  act(() => page.handlers().onPageChangeStart());
  expect(page.focused()).toBe(false);
  act(() => page.handlers().onPageChangeCancel());
  expect(page.focused()).toBe(true);
  page.done();
});
