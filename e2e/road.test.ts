/**
 * The whole road through the web preview, as a person walks it: the splash, the home page, the
 * point economy with a rewarded test ad, the exams and their results, and the interstitial on
 * the way back.
 */
import { examCatalogue } from '../src/exams/catalogue';
import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, reachHome, snapshot } from './support/walk';

const hint = "Please press the 'Get 1 Free Point' Button";

describe('the road through the app', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('earns a point with a rewarded ad, spends it, takes an exam and comes back', async () => {
    const { page } = app;
    await app.open();
    await reachHome(app);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
    await snapshot(page, 'home');

    // A paid exam without a point: the hint, and nothing opens.
    await entry(page, 'TRX-417 Exam 2').click();
    await app.advanceUntil(page.getByText(hint), 1000);
    await app.advance(400);
    await snapshot(page, 'toast');
    expect(await page.getByRole('heading', { name: /^Exam / }).count()).toBe(0);
    await app.advance(2000);

    // A rewarded test ad watched to its end earns one point.
    await entry(page, 'Get 1 Free Point').click();
    const dialog = page.getByRole('dialog');
    await app.advanceUntil(dialog.getByText('Reward in 5 s', { exact: true }), 2000);
    await app.advance(5000);
    await dialog.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
    expect(await dialog.count()).toBe(0);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 1');

    // The random exam takes it; leaving by the browser's back action keeps the count at 0.
    await entry(page, 'TRX-417 Exam Random').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
    await page.getByRole('radio').first().click();
    await page.goBack();
    await app.advanceUntil(counter(page), 2000);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
    await entry(page, 'TRX-417 Exam 3').click();
    await app.advanceUntil(page.getByText(hint), 1000);
    await app.advance(2000);

    // The free exam from its first page to its results, then home under an interstitial. The
    // open exam covers the home page: its entries are no longer there for assistive tech.
    const examEntries = page.getByRole('button', {
      name: /^TRX-417 (Exam (\d|Random)|Mixed Exam)\b/,
    });
    expect(await examEntries.count()).toBe(examCatalogue.length);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
    expect(await examEntries.count()).toBe(0);
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await page.getByRole('button', { name: 'To the First Page' }).click();
    await app.advanceUntil(counter(page), 1000);
    await app.advanceUntil(dialog.getByText('Test Ad', { exact: true }), 2000);
    await snapshot(page, 'interstitial');
    // "Close ad" takes no tap in its first half second on screen.
    await app.advance(500);
    await dialog.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
    expect(await dialog.count()).toBe(0);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
  });

  it('keeps every free path working when no ad ever loads', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);

    await entry(page, 'Get 1 Free Point').click();
    await app.advance(6000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');

    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await page.getByRole('button', { name: 'To the First Page' }).click();
    await app.advanceUntil(counter(page), 1000);
    await app.advance(2000);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Back on the home page, the same exam starts afresh at its first page.
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
  });
});
