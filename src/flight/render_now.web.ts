import { flushSync } from 'react-dom';

import type { RenderNowModule } from './render_now.types';

// react-dom renders an update at once when asked, in whatever callback it is made.
export const renderNow: RenderNowModule['renderNow'] = (update) => flushSync(update);
