import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';

import type { PageDrawing } from '../flight/pages';
import { renderNow } from '../flight/render_now';

/**
 * Whether a page draws what it holds. In the browser a page that starts covered (home under a
 * visit that starts on the grid or a details page, and the grid under a details page reloaded
 * from it) is drawn empty first, in the build's HTML too, so that the page
 * in front is laid out, painted and taken over sooner; its content follows in a transition once
 * the app has started, and at once should the page be shown before that. A page pushed in is
 * drawn the same way, in a transition after the push, as it waits off screen (`drawSoon`): its
 * caller passes it as not reached. On the phones every page draws at once.
 */
export function useDrawnLater(reached: boolean): { drawn: boolean; parts: Parts } & PageDrawing {
  const [later, setLater] = useState(reached || Platform.OS !== 'web');
  const [inTurn, setInTurn] = useState(!later);
  const waiting = useRef(!later);
  const [turns] = useState(takeTurns);
  useEffect(() => {
    if (later) waiting.current = false;
    else startTransition(() => setLater(true));
  }, [later]);
  const drawNow = useCallback(() => {
    if (!waiting.current && !turns.pending()) return;
    waiting.current = false;
    turns.clear();
    renderNow(() => {
      setLater(true);
      setInTurn(false);
    });
  }, [turns]);
  const isComplete = useCallback(() => !waiting.current && !turns.pending(), [turns]);
  // Everything still to come in one transition, which React works through in slices; then calls
  // back, once it has been committed.
  const hurried = useRef<(() => void)[]>([]);
  const drawSoon = useCallback(
    (then: () => void) => {
      if (isComplete()) return then();
      if (hurried.current.push(then) > 1) return;
      turns.clear();
      startTransition(() => {
        setLater(true);
        setInTurn(false);
      });
    },
    [turns, isComplete],
  );
  useEffect(() => {
    if (later && !inTurn) for (const then of hurried.current.splice(0)) then();
  }, [later, inTurn]);
  const parts = useMemo(() => ({ inTurn: inTurn && !reached, turns }), [inTurn, reached, turns]);
  return { drawn: later || reached, parts, drawNow, isComplete, drawSoon };
}

type Turns = ReturnType<typeof takeTurns>;

/**
 * The queue of a page's later parts: each is drawn in a task of its own once the one before it has
 * been committed, so that no two land in one commit.
 */
function takeTurns() {
  const queue: (() => void)[] = [];
  let current: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    current = queue.shift();
    const show = current;
    timer = show && setTimeout(() => startTransition(show));
  };
  return {
    pending: () => current !== undefined,
    /** Drops every turn: the parts are drawn at once. */
    clear() {
      clearTimeout(timer);
      queue.length = 0;
      current = undefined;
    },
    /** Queues show; the returned function takes it out again, or hands the turn on. */
    wait(show: () => void) {
      queue.push(show);
      if (!current) next();
      return () => {
        const queued = queue.indexOf(show);
        if (queued >= 0) queue.splice(queued, 1);
        else if (current === show) {
          clearTimeout(timer);
          next();
        }
      };
    },
  };
}

/** Whether a page's later parts come each in a turn of its own after the page, or with it. */
type Parts = { inTurn: boolean; turns: Turns };

export const PartsLater = createContext<Parts>({ inTurn: false, turns: takeTurns() });

/**
 * A part of a page that a page drawn later draws after the rest, in a task and a transition of
 * its own: each part's commit, style and layout is then a short task, not one long one for the
 * whole page. Drawn with the page wherever the page draws at once, and at once when the page is
 * asked to draw now.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const { inTurn, turns } = useContext(PartsLater);
  const [shown, setShown] = useState(!inTurn);
  // Drawn: its turn ends once it has been committed, as the effect's clean-up runs.
  useEffect(() => (shown ? undefined : turns.wait(() => setShown(true))), [shown, turns]);
  return shown || !inTurn ? children : null;
}
