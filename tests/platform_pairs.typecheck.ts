import type * as Contrast from '../src/a11y/contrast';
import type { ContrastModule } from '../src/a11y/contrast.types';
import type * as Focus from '../src/a11y/focus';
import type { FocusModule } from '../src/a11y/focus.types';
import type * as ForcedColors from '../src/a11y/forced_colors';
import type { ForcedColorsModule } from '../src/a11y/forced_colors.types';
import type * as Inert from '../src/a11y/inert';
import type { InertModule } from '../src/a11y/inert.types';
import type * as ReducedMotion from '../src/a11y/reduced_motion';
import type { ReducedMotionModule } from '../src/a11y/reduced_motion.types';
import type * as FlyingCopy from '../src/flight/flying_copy';
import type { FlyingCopyModule } from '../src/flight/flying_copy.types';
import type * as RenderNow from '../src/flight/render_now';
import type { RenderNowModule } from '../src/flight/render_now.types';
import type * as Slide from '../src/flight/slide';
import type { SlideModule } from '../src/flight/slide.types';
import type * as WindowRect from '../src/flight/window_rect';
import type { WindowRectModule } from '../src/flight/window_rect.types';
import type * as HistoryStacks from '../src/navigation/history_stacks';
import type { HistoryStacksModule } from '../src/navigation/history_stacks.types';
import type * as PageLink from '../src/navigation/page_link';
import type { PageLinkModule } from '../src/navigation/page_link.types';
import type * as SafeArea from '../src/navigation/safe_area';
import type { SafeAreaModule } from '../src/navigation/safe_area.types';
import type * as TopBars from '../src/navigation/top_bars';
import type { TopBarsModule } from '../src/navigation/top_bars.types';
import type * as Picture from '../src/screens/picture';
import type { PictureModule } from '../src/screens/picture.types';
import type * as SurfaceGradient from '../src/screens/surface_gradient';
import type { SurfaceGradientModule } from '../src/screens/surface_gradient.types';
import type * as IconFont from '../src/theme/icon_font';
import type { IconFontModule } from '../src/theme/icon_font.types';
import type * as LoadFont from '../src/theme/load_font';
import type { LoadFontModule } from '../src/theme/load_font.types';

// Every platform pair (x.ts for the phones, x.web.ts for the browser) against its contract in
// x.types.ts. Both type passes include this file and each resolves one side: `npm run typecheck`
// runs the phones' pass and the web's (tsconfig.web.json), so a missing or renamed export on
// either side fails it. Nothing runs it: it is checked, not executed.

/** A side of a platform pair checked against its contract: a missing or renamed export fails here. */
type Implements<Contract, Side extends Contract> = Side;
export type PlatformPairs = [
  Implements<ContrastModule, typeof Contrast>,
  Implements<FocusModule, typeof Focus>,
  Implements<ForcedColorsModule, typeof ForcedColors>,
  Implements<InertModule, typeof Inert>,
  Implements<ReducedMotionModule, typeof ReducedMotion>,
  Implements<FlyingCopyModule, typeof FlyingCopy>,
  Implements<RenderNowModule, typeof RenderNow>,
  Implements<SlideModule, typeof Slide>,
  Implements<WindowRectModule, typeof WindowRect>,
  Implements<HistoryStacksModule, typeof HistoryStacks>,
  Implements<PageLinkModule, typeof PageLink>,
  Implements<SafeAreaModule, typeof SafeArea>,
  Implements<TopBarsModule, typeof TopBars>,
  Implements<PictureModule, typeof Picture>,
  Implements<SurfaceGradientModule, typeof SurfaceGradient>,
  Implements<IconFontModule, typeof IconFont>,
  Implements<LoadFontModule, typeof LoadFont>,
];
