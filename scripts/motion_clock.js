// For harnesses that stand the page's clock still (the browser tests, the benchmark's memory
// walk): the browser plays the app's motions on its own timeline, which that clock does not move.
// Each motion is labelled with its start in the page's clock (src/ui/web/web_motion.ts), so
// it is paused and set to where that clock says it is: what the page shows is what a person
// would see at that moment.
//
// The browser's timeline runs on real time meanwhile. On a busy machine more real time than a
// motion lasts can pass between its start and the first hold, and the browser then drops it as
// finished before the hold sees it; so every motion the page starts is kept (trackMotions) and
// held from there as well, until the page's clock has passed its end.

/** Before the page's scripts: keep every animation the page starts. */
function trackMotions() {
  /** @type {Animation[]} */
  const started = [];
  Object.defineProperty(window, '__velmoraMotions', { value: started, configurable: true });
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    started.push(animation);
    return animation;
  };
}

/** @param {import('playwright-core').Page} page */
async function holdMotionsAtClock(page) {
  await page.evaluate(() => {
    const now = performance.now();
    /** @type {Animation[]} */
    const started = /** @type {any} */ (window).__velmoraMotions ?? [];
    for (const animation of new Set([...document.getAnimations(), ...started])) {
      const label = /^motion@(.+)$/.exec(animation.id);
      // A motion the page cancelled is over for good.
      if (!label || animation.playState === 'idle') continue;
      animation.pause();
      animation.currentTime = Math.max(0, now - Number(label[1]));
    }
    // What the page's clock has run to its end (or the page cancelled) needs no more holding.
    const running = started.filter(
      (animation) =>
        animation.playState !== 'idle' &&
        (animation.currentTime ?? 0) < (animation.effect?.getComputedTiming().endTime ?? 0),
    );
    started.splice(0, started.length, ...running);
  });
}

module.exports = { holdMotionsAtClock, trackMotions };
