/**
 * Leaving the results with quick fingers: a double tap on "To the First Page" goes home once,
 * and its second tap does not open the exam entry that is under the finger once home is back.
 */
import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, reachHome } from './support/walk';

describe('a double tap on "To the First Page"', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it.each([0, 30, 120])('goes home once and opens nothing with taps %i ms apart', async (gap) => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(1000);

    const button = page.getByRole('button', { name: 'To the First Page' });
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    if (gap > 0) await app.advance(gap);
    // The second tap lands wherever the first left the screen: on home, that is an exam entry.
    await page.mouse.click(x, y);
    await app.advance(1000);

    expect(await counter(page).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: /^Exam \d+\/20$/ }).count()).toBe(0);
  });
});
