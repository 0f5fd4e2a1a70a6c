/** An exam in the browser: the marks after right and wrong answers, and the results page. */
import { startApp, type AppSession } from './support/app';
import { answerExam, entry, reachHome, snapshot } from './support/walk';

describe('taking exam 1', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('marks the answers, counts them and shows the verdict', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();

    // First page: nothing marked until a tap; then only marks the state allows.
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
    const marks = page.getByRole('img', { name: /^(Correct|Incorrect)$/ });
    expect(await marks.count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Next Exam' }).count()).toBe(0);

    await answerExam(app, (options, index) => {
      // Alternate between the first and the last option, so both marks appear along the way.
      return index % 2 === 0 ? 0 : options.length - 1;
    });
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    const score = await page.getByText(/^\d+ \/ 20$/).innerText();
    const right = Number(score.split(' / ')[0]);
    const rate = await page.getByText(/^Correct Rate : \d+%$/).innerText();
    expect(rate).toBe(`Correct Rate : ${Math.round((right / 20) * 100)}%`);
    expect(await page.getByText(right >= 15 ? 'Result : PASS' : 'Result : FAIL').count()).toBe(1);
    expect(await page.getByRole('button', { name: /Next Exam|See the Result/ }).count()).toBe(0);
    await app.advance(1000);
    await snapshot(page, 'results');
  });

  it('shows the right answer beside a wrong choice', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);

    // Try options until one turns out wrong: then one red cross and one blue check show.
    for (let index = 0; index < 20; index += 1) {
      const cards = page.getByRole('radio');
      await cards.last().click();
      const wrong = await page.getByRole('img', { name: 'Incorrect', exact: true }).count();
      const right = await page.getByRole('img', { name: 'Correct', exact: true }).count();
      if (wrong === 1) {
        expect(right).toBe(1);
        await snapshot(page, 'marks-wrong');
        // A second tap on another card changes nothing.
        await cards.first().click();
        expect(await page.getByRole('img', { name: 'Incorrect', exact: true }).count()).toBe(1);
        return;
      }
      expect(right).toBe(1);
      await page.getByRole('button', { name: 'Next Exam' }).click();
      await app.advance(300);
    }
    throw new Error('Every last option was right; the fixture assumption no longer holds.');
  });
});
