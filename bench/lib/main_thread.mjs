// The page's main-thread tasks, read from a Chrome trace rather than from the Long Tasks API,
// which misses the tasks around the first frame (the document's commit and parse, the first style
// and layout) and any task before its observer is registered.

/** What a trace needs for these: every task, the navigation's start and the page's own marks. */
export const taskCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/**
 * The main thread of the renderer that committed the navigation to a URL starting with origin:
 * the process the browser says committed it, and that process's CrRendererMain thread.
 */
export function rendererMain(events, origin) {
  const commit = events.find(
    (e) =>
      e.name === 'FrameCommittedInBrowser' &&
      e.args?.data?.isOutermostMainFrame !== false &&
      e.args?.data?.url?.startsWith(origin),
  );
  const pid =
    commit?.args.data.processId ??
    events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(origin))
      ?.pid;
  const thread = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  );
  if (!thread) throw new Error(`trace: no renderer main thread for ${origin}`);
  return { pid, tid: thread.tid };
}

/** The trace time (µs) of the main frame's navigation start to a URL starting with origin. */
export function navigationStart(events, { pid }, origin) {
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.pid === pid &&
      e.args?.data?.isOutermostMainFrame !== false &&
      e.args?.data?.documentLoaderURL?.startsWith(origin),
  );
  if (!start) throw new Error(`trace: no navigation start for ${origin}`);
  return start.ts;
}

/** The trace time (µs) of the first performance.mark(name) in the process. */
export function markTime(events, { pid }, name) {
  const mark = events.find((e) => e.name === name && e.pid === pid && e.cat.includes('user_timing'));
  if (!mark) throw new Error(`trace: no mark ${name}`);
  return mark.ts;
}

/**
 * The thread's top-level tasks, in order: complete RunTask events, less those run inside another
 * (a nested run loop), each with the time in it of the functions named with prefix, if given.
 */
export function topLevelTasks(events, { pid, tid }, { ownPrefix } = {}) {
  const onThread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const runs = onThread.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  for (const e of runs) {
    const last = tasks[tasks.length - 1];
    if (last && e.ts < last.ts + last.dur) continue;
    tasks.push({ ts: e.ts, dur: e.dur, own: 0 });
  }
  if (ownPrefix) {
    const calls = onThread.filter(
      (e) => e.name === 'FunctionCall' && e.args?.data?.functionName?.startsWith(ownPrefix),
    );
    for (const call of calls) {
      const task = tasks.find((t) => call.ts >= t.ts && call.ts < t.ts + t.dur);
      if (task) task.own += call.dur;
    }
  }
  return tasks;
}

/**
 * Of the tasks that start in [from, to) (trace µs): the longest, how many last over 50 ms, their
 * blocking time over 50 ms, and the longest time the functions of ours took in one task; in ms.
 * A task's time is without ours, so that what the bench runs in the page never makes a long task.
 */
export function blockingIn(tasks, from, to) {
  const within = tasks.filter((t) => t.ts >= from && t.ts < to);
  const ms = within.map((t) => (t.dur - t.own) / 1000);
  return {
    tasks: within.length,
    longest: Math.max(0, ...ms),
    over50: ms.filter((d) => d > 50).length,
    blocking: ms.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    ownLongest: Math.max(0, ...within.map((t) => t.own / 1000)),
  };
}
