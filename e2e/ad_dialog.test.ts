/**
 * The preview's ad dialog holds the keyboard while it is up: focus goes into it, Tab cannot
 * leave it, nothing underneath can be reached or tapped, and focus comes back afterwards.
 */
import { startApp, type AppSession } from './support/app';
import { counter, entry, reachHome, snapshot } from './support/walk';

describe('the ad dialog', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps keyboard focus inside while it counts down, and gives it back', async () => {
    const { page } = app;
    await app.open();
    await reachHome(app);
    const pointEntry = entry(page, 'Get 1 Free Point');
    await pointEntry.focus();
    await app.advance(400);
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Test Ad' });
    await app.advanceUntil(dialog.getByText('Reward in 5 s', { exact: true }), 2000);
    const closeAd = dialog.getByRole('button', { name: 'Close ad' });
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const focusIsInside = () =>
      dialog.evaluate((element) => element.contains(document.activeElement));
    expect(await focusIsInside()).toBe(true);

    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInside()).toBe(true);
    }
    // A ring that shows on the white card around the dark button.
    expect(await closeAd.evaluate((element) => getComputedStyle(element).outlineWidth)).toBe('3px');
    await snapshot(page, 'ad-dialog-focus');

    // The page underneath is inert: an exam entry can be neither reached nor tapped.
    const exam = entry(page, 'TRX-417 Exam Random');
    expect(await exam.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await exam.click({ force: true, timeout: 2000 }).catch(() => {});
    await app.advance(5000);
    expect(await page.getByRole('heading', { name: /^Exam / }).count()).toBe(0);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 1');

    await closeAd.click();
    await app.advance(400);
    expect(await dialog.count()).toBe(0);
    expect(await pointEntry.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await exam.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
  });
});
