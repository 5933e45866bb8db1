import { useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

// The stack also passes its page's content, which only the keyboard's events need.
type Options = { enabled: boolean; focused: boolean; contentRef?: unknown };

/**
 * The stack's keyboard handling (utils/useKeyboardManager) on the web, in the place of the
 * library's (metro.config.js). The library's asks the text field for the focused field, which
 * brings the whole text field (2.4 KB gzipped) to a first screen that has none, and on the web that
 * question throws: the toolkit's text field has no such method. Here the focused field is the
 * document's. As in the library: a page that loses focus or closes dismisses the keyboard (the
 * toolkit blurs its focused field), a swipe that starts blurs the focused field and one turned
 * back gives it its focus again, and the keyboard's own events, which the web never sends, are
 * not listened for.
 */
export function useKeyboardManager({ enabled, focused }: Options) {
  const live = useRef({ enabled, focused });
  const blurred = useRef<HTMLElement | null>(null);
  // Before the page's new state is noted below: it reads the one before.
  useLayoutEffect(() => {
    if (live.current.enabled && live.current.focused && !focused) {
      blurred.current = null;
      Keyboard.dismiss();
    }
  }, [focused]);
  useLayoutEffect(() => {
    live.current = { enabled, focused };
  });
  return useMemo(() => {
    const handles = () => live.current.enabled && live.current.focused;
    return {
      onPageChangeStart: () => {
        if (!handles()) return;
        const field = document.activeElement;
        blurred.current =
          field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
        blurred.current?.blur();
      },
      onPageChangeCancel: () => {
        if (!handles()) return;
        blurred.current?.focus();
        blurred.current = null;
      },
      onPageChangeConfirm: ({
        gesture,
        active,
        closing,
      }: {
        gesture: boolean;
        active: boolean;
        closing: boolean;
      }) => {
        if (!handles()) return;
        if (!closing) {
          blurred.current?.focus();
          blurred.current = null;
        } else if (!gesture) {
          blurred.current = null;
          Keyboard.dismiss();
        } else if (active) blurred.current?.blur();
      },
    };
  }, []);
}
