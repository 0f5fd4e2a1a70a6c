// The browser the figures come from: the same Chromium and phone-sized page as the browser
// tests, so that the benchmark measures what they drive.
const { chromium } = require('playwright-core');

const { CHROMIUM_ARGS, findBrowser, INSTALL_HINT } = require('../../scripts/find_browser');
const { openPhonePage: openPhone } = require('../../scripts/phone_page');
const { installBenchProbe } = require('./page_probe');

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
  // The probes evaluate strings in the page, which the app's policy refuses.
  const { context, page, errors } = await openPhone(browser, { clock, bypassCSP: true });
  await page.addInitScript(installBenchProbe, probe);
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    errors,
    close: () => context.close(),
  };
}

module.exports = { launch, openPhonePage };
