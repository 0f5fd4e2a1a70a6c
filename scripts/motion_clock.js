// For harnesses that stand the page's clock still (the browser tests, the benchmark's memory
// walk): the browser plays the app's motions on its own timeline, which that clock does not move.
// Each motion is labelled with its start in the page's clock (src/ui/widgets/web_motion.ts), so
// it is paused and set to where that clock says it is: what the page shows is what a person
// would see at that moment.

/** @param {import('playwright-core').Page} page */
async function holdMotionsAtClock(page) {
  await page.evaluate(() => {
    const now = performance.now();
    for (const animation of document.getAnimations()) {
      const label = /^motion@(.+)$/.exec(animation.id);
      if (!label) continue;
      animation.pause();
      animation.currentTime = Math.max(0, now - Number(label[1]));
    }
  });
}

module.exports = { holdMotionsAtClock };
