import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { InertRegion } from '../a11y/inert';
import { HeroPage, type HeroPageProps } from '../flight/hero';
import { renderNow } from '../flight/render_now';
import { usePageAccess } from './page_access';
import { PageReachedProvider, useReachedOnce } from './page_reached';
import { topBarOf } from './top_bars';

/**
 * Every page of the stack: the flight knows where it is and when it moves, a covered page is out of
 * reach with focus carried across, and its parts know whether it has been in front yet.
 */
export function PageLayout({ route, navigation, options, children }: Omit<HeroPageProps, 'topBar'>) {
  const { covered } = usePageAccess(route.key, navigation);
  const reached = useReachedOnce(covered);
  const { drawn, drawNow } = useDrawnLater(reached);
  return (
    <HeroPage
      route={route}
      navigation={navigation}
      options={options}
      topBar={() => topBarOf(route.key)}
      drawNow={drawNow}
    >
      <PageReachedProvider value={reached}>
        <InertRegion inert={covered}>{drawn && children}</InertRegion>
      </PageReachedProvider>
    </HeroPage>
  );
}

/**
 * Whether a page draws what it holds. In the browser a page that starts covered (home under a
 * visit that starts on the grid or a details page, and the grid under a details page reloaded
 * from it) is drawn empty first, in the build's HTML too, so that the page
 * in front is laid out, painted and taken over sooner; its content follows in a transition once
 * the app has started, and at once should the page be shown before that. On the phones every
 * page draws at once.
 */
function useDrawnLater(reached: boolean): { drawn: boolean; drawNow: () => void } {
  const [later, setLater] = useState(reached || Platform.OS !== 'web');
  const waiting = useRef(!later);
  useEffect(() => {
    if (later) waiting.current = false;
    else startTransition(() => setLater(true));
  }, [later]);
  const drawNow = useCallback(() => {
    if (waiting.current) renderNow(() => setLater(true));
  }, []);
  return { drawn: later || reached, drawNow };
}
