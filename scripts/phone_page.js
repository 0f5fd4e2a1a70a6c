// The page the browser tests and the benchmark drive: a phone's size and touch, en-US, every
// page error and console error collected, and optionally the page's clock standing still so
// that only the caller moves it.
const { trackMotions } = require('./motion_clock');

const PHONE = { width: 390, height: 844 };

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
    await page.addInitScript(trackMotions);
    await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2026-01-01T00:00:01Z'));
  }
  return { context, page, errors };
}

module.exports = { PHONE, openPhonePage };
