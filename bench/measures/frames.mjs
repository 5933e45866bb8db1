// How the hero flight's frames are counted for flights.mjs: each frame's time as the main thread
// draws it, and the display frames Chromium's trace says were presented or dropped.
import { untilRest, watchFramesDrawn } from '../lib/browser.mjs';
import { percentile } from '../lib/stats.mjs';

/**
 * Runs action and waits for the page to rest, recording every animation frame meanwhile; returns the
 * flight's frame deltas and the time from the tap to its first frame.
 */
export async function recordDeltas(page, action) {
  await page.evaluate(watchFramesDrawn);
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__rec = true;
    // The tap is the finger lifting: the press answers that touch's end.
    w.__asked = undefined;
    addEventListener('touchend', (e) => (w.__asked ??= e.timeStamp), { capture: true, once: true });
    let flown = false;
    // Each frame as it is drawn: a copy the app makes in its own frame callback is in that frame.
    w.__eachFrameDrawn(
      (t) => {
        // A copy shows once its picture is ready; until then it is transparent, and not yet the flight.
        const copy = document.querySelector('[data-testid="hero-flight"]');
        const flying = copy !== null && getComputedStyle(copy).opacity !== '0';
        // The flight's span, marked for the trace: from the frame that shows the copy to the one after it lands.
        if (flying && !flown) performance.mark('flight-start');
        if (!flying && flown) performance.mark('flight-end');
        flown = flown || flying;
        // The frame's time, and when the main thread got to draw it: a frame held up by a long task
        // keeps the time it was due at.
        w.__frames.push([t, flying, performance.now()]);
      },
      () => !w.__rec,
    );
  });
  await action();
  await page.evaluate(untilRest);
  const { frames, asked } = await page.evaluate(() => {
    window.__rec = false;
    return { frames: window.__frames, asked: window.__asked };
  });
  const first = frames.findIndex(([, flying]) => flying);
  const last = frames.findLastIndex(([, flying]) => flying);
  if (first < 0 || asked === undefined) return { deltas: [], start: NaN };
  const from = Math.max(first, 1);
  return {
    // The flight's frames, with the frame that showed the copy first.
    deltas: frames.slice(from, last + 2).map(([t], i, all) => t - (i ? all[i - 1][0] : frames[from - 1][0])),
    // From the tap to the first frame of the flight, as the main thread draws it.
    start: frames[first][2] - asked,
  };
}

/**
 * Frames as the screen shows them, from Chromium's trace: each display frame's pipeline reporter
 * says whether it was presented or dropped. Within the marked flight spans: the share of display
 * frames presented, and the time between presented frames.
 */
export function presentedFrames(events) {
  const marks = (name) => events.filter((e) => e.name === name && e.cat.includes('user_timing'));
  const starts = marks('flight-start').map((e) => e.ts);
  const ends = marks('flight-end').map((e) => e.ts);
  const spans = starts.map((start) => [start, ends.find((end) => end > start) ?? start]);
  const within = (ts) => spans.findIndex(([a, b]) => ts >= a && ts <= b);
  const frames = new Map();
  for (const e of events) {
    const report = e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter;
    const span = report ? within(e.ts) : -1;
    if (span < 0) continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    const frame = frames.get(key) ?? { span, ts: e.ts, presented: false };
    frame.presented ||= report.state.startsWith('STATE_PRESENTED');
    frames.set(key, frame);
  }
  const all = [...frames.values()];
  const gaps = [];
  spans.forEach((_, span) => {
    const shown = all.filter((f) => f.span === span && f.presented).map((f) => f.ts);
    shown.sort((a, b) => a - b);
    for (let i = 1; i < shown.length; i++) gaps.push((shown[i] - shown[i - 1]) / 1000);
  });
  return {
    displayFrames: all.length,
    presented: all.length ? all.filter((f) => f.presented).length / all.length : NaN,
    p95: percentile(gaps, 95),
    max: Math.max(...gaps),
  };
}

/** The trace events (by default frames and user timing marks) of everything work does. */
export async function trace(
  cdp,
  work,
  categories = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}
