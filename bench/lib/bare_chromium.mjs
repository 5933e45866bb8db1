// Chromium driven over its own DevTools pipe, without Playwright. Playwright enables the Network
// domain on every page it drives, and DevTools then keeps a record of each request for as long as
// the page lives (the app asks for its favicon at every navigation): the memory measure's pages
// are opened here, where nothing enables it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Splits what the pipe has sent into whole messages: each ends with a NUL. Returns the messages
 * and the start of the next one, to be prepended to what comes next.
 */
export function splitMessages(pending, chunk) {
  const pieces = (pending + chunk).split('\0');
  return { messages: pieces.slice(0, -1), rest: pieces[pieces.length - 1] };
}

/** One connection to the browser: commands by id, events to the listeners of their session. */
function connect(toBrowser, fromBrowser) {
  let nextId = 1;
  let rest = '';
  const waiting = new Map();
  const listeners = new Set();
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    const split = splitMessages(rest, chunk);
    rest = split.rest;
    for (const text of split.messages) {
      const message = JSON.parse(text);
      const call = message.id === undefined ? undefined : waiting.get(message.id);
      if (call) {
        waiting.delete(message.id);
        if (message.error) call.fail(new Error(`${call.method}: ${message.error.message}`));
        else call.ok(message.result);
      } else if (message.method) for (const listener of listeners) listener(message);
    }
  });
  const closed = new Promise((done) => fromBrowser.on('close', done));
  closed.then(() => {
    for (const call of waiting.values()) call.fail(new Error(`${call.method}: the browser closed`));
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((ok, fail) => waiting.set(id, { ok, fail, method }));
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closed,
  };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs in the page: the centre of the control named ({ testId } or { roles, name }),
 * if it is on top at that point and has not moved over a frame; otherwise null. A control off
 * the screen is scrolled to first. Like Playwright's tap, a hidden control, or one under another,
 * is not one to tap.
 */
function controlCenter(control) {
  const roleOf = (el) =>
    el.getAttribute('role') ??
    (el.localName === 'a' && el.hasAttribute('href') ? 'link' : el.localName === 'button' ? 'button' : null);
  const nameOf = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  const candidates = control.testId
    ? [...document.querySelectorAll(`[data-testid="${control.testId}"]`)]
    : [...document.querySelectorAll('a, button, [role]')].filter(
        (el) => control.roles.includes(roleOf(el)) && nameOf(el).includes(control.name),
      );
  const place = (el) => {
    const r = el.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      y: r.top + r.height / 2,
      key: [r.left, r.top, r.width, r.height].join(),
    };
  };
  const onTop = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return null;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return null;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
      el.scrollIntoView({ block: 'center', inline: 'center' });
    const p = place(el);
    const hit = document.elementFromPoint(p.x, p.y);
    return hit && el.contains(hit) ? p : null;
  };
  const found = candidates.map((el) => [el, onTop(el)]).find(([, p]) => p);
  if (!found) return Promise.resolve(null);
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const again = onTop(found[0]);
      resolve(again && again.key === found[1].key ? again : null);
    }),
  );
}

/**
 * A browser with pages in contexts of their own, each a 390x844 touch screen like the Playwright
 * pages of browser.mjs. Each page has send (CDP, in its session), on (its events), evaluate, goto,
 * waitFor and tap.
 */
export async function launchBare(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Pages measured side by side must each keep their frames and timers going.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      // Chromium will not start as root with its sandbox; Playwright turns it off the same way.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const browser = connect(child.stdio[3], child.stdio[4]);
  await browser.send('Browser.getVersion');

  async function newPage() {
    const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    const on = (method, handler) =>
      browser.listen((m) => m.sessionId === sessionId && m.method === method && handler(m.params));
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(`evaluate: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    };
    /** Polls fn in the page until it returns something truthy, and returns that. */
    const waitFor = async (fn, arg, { timeout = 30_000, what = 'the page' } = {}) => {
      const until = Date.now() + timeout;
      for (;;) {
        const value = await evaluate(fn, arg).catch(() => null);
        if (value) return value;
        if (Date.now() > until) throw new Error(`bench: timed out waiting for ${what}`);
        await pause(50);
      }
    };
    const goto = async (url) => {
      const loaded = new Promise((done) => {
        const stop = on('Page.loadEventFired', () => {
          stop();
          done();
        });
      });
      await send('Page.navigate', { url });
      await loaded;
    };
    /** A touch at the control's centre, once it is on top and still: a finger down, then up. */
    const tap = async (control) => {
      const at = await waitFor(controlCenter, control, { timeout: 10_000, what: JSON.stringify(control) });
      await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
      await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const close = () => browser.send('Target.disposeBrowserContext', { browserContextId });
    return { send, on, evaluate, waitFor, goto, tap, close };
  }

  const exited = new Promise((done) => child.once('exit', done));
  async function close() {
    await browser.send('Browser.close').catch(() => {});
    if ((await Promise.race([exited.then(() => true), pause(5000)])) !== true) {
      child.kill('SIGKILL');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
  return { newPage, close };
}
