import type * as Contrast from '../a11y/contrast';
import type { ContrastModule } from '../a11y/contrast.types';
import type * as Focus from '../a11y/focus';
import type { FocusModule } from '../a11y/focus.types';
import type * as ForcedColors from '../a11y/forced_colors';
import type { ForcedColorsModule } from '../a11y/forced_colors.types';
import type * as Inert from '../a11y/inert';
import type { InertModule } from '../a11y/inert.types';
import type * as FlyingCopy from '../flight/flying_copy';
import type { FlyingCopyModule } from '../flight/flying_copy.types';
import type * as Slide from '../flight/slide';
import type { SlideModule } from '../flight/slide.types';
import type * as WindowRect from '../flight/window_rect';
import type { WindowRectModule } from '../flight/window_rect.types';
import type * as HistoryStacks from '../navigation/history_stacks';
import type { HistoryStacksModule } from '../navigation/history_stacks.types';
import type * as PageLink from '../navigation/page_link';
import type { PageLinkModule } from '../navigation/page_link.types';
import type * as SafeArea from '../navigation/safe_area';
import type { SafeAreaModule } from '../navigation/safe_area.types';
import type * as Picture from '../screens/picture';
import type { PictureModule } from '../screens/picture.types';
import type * as IconFont from '../theme/icon_font';
import type { IconFontModule } from '../theme/icon_font.types';
import type * as LoadFont from '../theme/load_font';
import type { LoadFontModule } from '../theme/load_font.types';
import type { Implements } from './contract';

// Every platform pair (x.ts for the phones, x.web.ts for the browser) against its contract in
// x.types.ts. Each type pass resolves one side: `npm run typecheck` runs the phones' pass and the
// web's (tsconfig.web.json), so a missing or renamed export on either side fails it.
export type PlatformPairs = [
  Implements<ContrastModule, typeof Contrast>,
  Implements<FocusModule, typeof Focus>,
  Implements<ForcedColorsModule, typeof ForcedColors>,
  Implements<InertModule, typeof Inert>,
  Implements<FlyingCopyModule, typeof FlyingCopy>,
  Implements<SlideModule, typeof Slide>,
  Implements<WindowRectModule, typeof WindowRect>,
  Implements<HistoryStacksModule, typeof HistoryStacks>,
  Implements<PageLinkModule, typeof PageLink>,
  Implements<SafeAreaModule, typeof SafeArea>,
  Implements<PictureModule, typeof Picture>,
  Implements<IconFontModule, typeof IconFont>,
  Implements<LoadFontModule, typeof LoadFont>,
];
