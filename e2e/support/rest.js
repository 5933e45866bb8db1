// The one wait for the screen to come to rest, shared by the browser tests and the bench.

/**
 * Runs in the page: resolves once nothing moves, that is no flying picture, no page still to draw
 * what it holds (marked busy: a page pushed in waits off screen for it) and every page root and its
 * content in the same place and size for three frames running (a text that grows lays its page
 * out again over a frame or two), or after 3 s at most. A step that starts no transition comes to
 * rest within a few frames.
 */
function untilRest() {
  return new Promise((resolve) => {
    let last = '';
    let still = 0;
    const started = performance.now();
    const tick = () => {
      const roots = [...document.querySelectorAll('[data-testid$="-scroll"]')];
      const now =
        String(document.querySelectorAll('[data-testid="hero-flight"]').length) +
        roots
          .flatMap((el) => [el, el.firstElementChild])
          .map((el) => JSON.stringify(el?.getBoundingClientRect()))
          .join();
      const busy = document.querySelector('[aria-busy="true"]') !== null;
      still = now === last && !busy ? still + 1 : 0;
      last = now;
      if (still >= 3 || performance.now() - started > 3000) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

module.exports = { untilRest };
