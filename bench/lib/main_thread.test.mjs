import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { blockingIn, markTime, navigationStart, rendererMain, topLevelTasks } from './main_thread.mjs';

const origin = 'http://127.0.0.1:4000';
const ms = 1000;

// A trace of two renderers: 20 held about:blank before the navigation, 30 committed ours. Times in
// µs, as Chrome writes them; each task is [start, length].
const task = (pid, tid, ts, dur) => ({
  pid,
  tid,
  ts,
  dur,
  ph: 'X',
  name: 'RunTask',
  cat: 'disabled-by-default-devtools.timeline',
});
const fixture = [
  { pid: 20, tid: 21, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { pid: 30, tid: 31, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { pid: 30, tid: 35, ph: 'M', name: 'thread_name', args: { name: 'Compositor' } },
  {
    pid: 10,
    tid: 11,
    ph: 'I',
    name: 'FrameCommittedInBrowser',
    args: { data: { url: `${origin}/armchairs`, processId: 30, isOutermostMainFrame: true } },
  },
  {
    pid: 30,
    tid: 31,
    ts: 1000 * ms,
    ph: 'R',
    cat: 'blink.user_timing',
    name: 'navigationStart',
    args: { data: { documentLoaderURL: `${origin}/armchairs`, isOutermostMainFrame: true } },
  },
  // Before the navigation: the blank page's task is none of ours.
  task(30, 31, 900 * ms, 80 * ms),
  // The document's commit and parse: long, and before any observer of the page's could see it.
  task(30, 31, 1010 * ms, 70 * ms),
  // A task with a nested run loop inside: one task of 120 ms, not two.
  task(30, 31, 1100 * ms, 120 * ms),
  task(30, 31, 1150 * ms, 60 * ms),
  // 52 ms, of which 3 are the bench's own answer check: 49 ms of the page's.
  task(30, 31, 1300 * ms, 52 * ms),
  {
    pid: 30,
    tid: 31,
    ts: 1340 * ms,
    dur: 3 * ms,
    ph: 'X',
    name: 'FunctionCall',
    args: { data: { functionName: 'benchLook' } },
  },
  {
    pid: 30,
    tid: 31,
    ts: 1305 * ms,
    dur: 10 * ms,
    ph: 'X',
    name: 'FunctionCall',
    args: { data: { functionName: 'render' } },
  },
  { pid: 30, tid: 31, ts: 1400 * ms, ph: 'I', cat: 'blink.user_timing', name: 'bench-answered' },
  // After the answer.
  task(30, 31, 1400 * ms, 200 * ms),
  // Another thread and the other renderer: never the page's main thread.
  task(30, 35, 1200 * ms, 300 * ms),
  task(20, 21, 1200 * ms, 300 * ms),
];

describe('the main thread of a trace', () => {
  test('is the main thread of the renderer that committed the navigation', () => {
    assert.deepEqual(rendererMain(fixture, origin), { pid: 30, tid: 31 });
  });

  test('without the browser’s commit, is the one whose navigation started at the origin', () => {
    const withoutCommit = fixture.filter((e) => e.name !== 'FrameCommittedInBrowser');
    assert.deepEqual(rendererMain(withoutCommit, origin), { pid: 30, tid: 31 });
  });

  test('is an error where the trace has none for the origin', () => {
    assert.throws(() => rendererMain(fixture, 'http://127.0.0.1:5000'), /no renderer main thread/);
  });

  test('has the navigation start and the mark on its clock', () => {
    const main = rendererMain(fixture, origin);
    assert.equal(navigationStart(fixture, main, origin), 1000 * ms);
    assert.equal(markTime(fixture, main, 'bench-answered'), 1400 * ms);
    assert.throws(() => markTime(fixture, main, 'never'), /no mark never/);
  });
});

test('from navigation to the answer: every top-level task, less the bench’s own functions', () => {
  const main = rendererMain(fixture, origin);
  const tasks = topLevelTasks(fixture, main, { ownPrefix: 'bench' });
  assert.deepEqual(
    tasks.map((t) => [t.ts / ms, t.dur / ms, t.own / ms]),
    [
      [900, 80, 0],
      [1010, 70, 0],
      [1100, 120, 0],
      [1300, 52, 3],
      [1400, 200, 0],
    ],
  );
  const window = blockingIn(
    tasks,
    navigationStart(fixture, main, origin),
    markTime(fixture, main, 'bench-answered'),
  );
  assert.deepEqual(window, { tasks: 3, longest: 120, over50: 2, blocking: 20 + 70, ownLongest: 3 });
});

test('a window with no task over 50 ms blocks nothing', () => {
  assert.deepEqual(blockingIn([{ ts: 0, dur: 30 * ms, own: 0 }], 0, 100 * ms), {
    tasks: 1,
    longest: 30,
    over50: 0,
    blocking: 0,
    ownLongest: 0,
  });
  assert.deepEqual(blockingIn([], 0, 1), { tasks: 0, longest: 0, over50: 0, blocking: 0, ownLongest: 0 });
});
