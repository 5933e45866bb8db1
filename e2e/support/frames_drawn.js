// The one way the browser tests and the bench watch frames, shared by both.

/**
 * Runs in the page: calls sample(frameTime) in every frame, as that frame is drawn, until stop()
 * returns true. A frame callback of ours runs before any the page asks for in that frame, so a
 * copy the app makes in its own frame callback would be seen a frame late. A resize observer is
 * told after all of them and after layout, before the paint: a probe resized in every frame has
 * the frame sampled there. The page's globals carry the two functions, so that evaluate can pass
 * them in.
 */
function watchFramesDrawn() {
  const w = window;
  w.__eachFrameDrawn = (sample, stop) => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.body.append(probe);
    let due;
    const observer = new ResizeObserver(() => {
      if (due !== undefined) sample(due);
      due = undefined;
    });
    observer.observe(probe);
    const tick = (t) => {
      if (stop()) {
        observer.disconnect();
        probe.remove();
        return;
      }
      due = t;
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

module.exports = { watchFramesDrawn };
