import { InertRegion } from '../a11y/inert';
import { HeroPage, type HeroPageProps, useDrawnAfterPush } from '../flight/hero';
import { PartsLater, useDrawnLater } from './drawn_later';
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
  // A page pushed in draws what it holds in a transition, as a covered page does, off screen.
  const afterPush = useDrawnAfterPush();
  const { drawn, parts, ...drawing } = useDrawnLater(reached && !afterPush);
  return (
    <HeroPage
      route={route}
      navigation={navigation}
      options={options}
      topBar={() => topBarOf(route.key)}
      drawing={drawing}
      busy={!drawn}
    >
      <PageReachedProvider value={reached}>
        <InertRegion inert={covered}>
          <PartsLater.Provider value={parts}>{drawn && children}</PartsLater.Provider>
        </InertRegion>
      </PageReachedProvider>
    </HeroPage>
  );
}
