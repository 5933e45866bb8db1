import type { RenderNowModule } from './render_now.types';

// On the phones an update renders as React schedules it.
export const renderNow: RenderNowModule['renderNow'] = (update) => update();
