// The browser the figures come from: the same Chromium and phone-sized page as the browser
// tests, so that the benchmark measures what they drive.
const { chromium } = require('playwright-core');

const { CHROMIUM_ARGS, findBrowser, INSTALL_HINT } = require('../../scripts/find_browser');
const { installBenchProbe } = require('./page_probe');

const PHONE = { width: 390, height: 844 };

async function launch() {
  const executablePath = findBrowser();
  if (!executablePath) throw new Error(`No Chromium found; ${INSTALL_HINT}.`);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      // As in the browser tests: no GPU, no network beyond the local server.
      ...CHROMIUM_ARGS,
      // A headless page counts as hidden to some schedulers; its timers and frames must run
      // at full rate for the timings to mean anything.
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
    ],
  });
  return { browser, executablePath };
}

/**
 * A fresh phone-sized page (its own context, so nothing is cached from an earlier one) with the
 * recorder installed, a CDP session, and every page and console error collected.
 */
async function openPhonePage(browser, { probe = {}, clock = false } = {}) {
  const context = await browser.newContext({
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
  }
  await page.addInitScript(installBenchProbe, probe);
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    errors,
    close: () => context.close(),
  };
}

module.exports = { launch, openPhonePage, PHONE };
