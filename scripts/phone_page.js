// The page the browser tests and the benchmark drive: a phone's size and touch, en-US, every
// page error and console error collected, and optionally the page's clock standing still so
// that only the caller moves it.
const PHONE = { width: 390, height: 844 };

/**
 * The page's own first frame fades in by CSS from its first paint, on the browser's timeline,
 * which a faked clock does not move. Run in the page before its scripts: the fade is labelled
 * with its start in the faked clock and paused, like the app's motions (motion_clock.js), before
 * the app's bundle takes it over: once the page is parsed, and in any case before anything
 * reads an element's animations (as the app's take-over does), so no race decides it.
 */
function holdPageFadeAtClock() {
  const start = performance.now();
  let held = false;
  const hold = () => {
    if (held) return;
    for (const animation of document.getAnimations()) {
      const name = /** @type {{ animationName?: string }} */ (animation).animationName;
      if (!name || !name.startsWith('first-frame')) continue;
      held = true;
      animation.id = `motion@${start}`;
      animation.pause();
      animation.currentTime = performance.now() - start;
    }
  };
  // "interactive" comes once the page is parsed, right before its deferred scripts run.
  document.addEventListener('readystatechange', function once() {
    if (document.readyState !== 'interactive') return;
    document.removeEventListener('readystatechange', once);
    hold();
  });
  const own = Element.prototype.getAnimations;
  Element.prototype.getAnimations = function getAnimations(...options) {
    hold();
    return own.apply(this, options);
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ clock?: boolean, bypassCSP?: boolean }} [options] bypassCSP lets a harness evaluate
 *   strings in the page, which the app's content security policy refuses.
 */
async function openPhonePage(browser, { clock = false, bypassCSP = false } = {}) {
  const context = await browser.newContext({
    bypassCSP,
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  if (clock) {
    await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'));
    await page.addInitScript(holdPageFadeAtClock);
  }
  return { context, page, errors };
}

module.exports = { PHONE, openPhonePage };
