/**
 * The study record in the browser, as a candidate meets it: exam 1 with five known mistakes,
 * kept across a reload; "My Progress" with the exam's result, its syllabus areas and five to
 * practise; a practice that answers them right and leads back to the page; "Clear Progress". And with the
 * database's WebAssembly blocked, the exams work as ever and the page says it cannot read.
 * Points start at 0 after every reload: they are never kept.
 */
import type { Page } from 'playwright-core';

import { startApp, takeBlockedEngineErrors, type AppSession } from './support/app';
import {
  answerExam,
  counter,
  entry,
  examOneKey,
  reachHome,
  snapshot,
  settle,
} from './support/walk';

/** The pages (from 0) answered wrong on purpose: five mistakes, 15 of 20. */
const WRONG_PAGES = [2, 6, 9, 13, 18];
const SQLITE_WASM = /wa-sqlite[^/]*\.wasm$/;

type Key = Awaited<ReturnType<typeof examOneKey>>;

/** From home, exam 1 to its results, wrong on WRONG_PAGES; back home by "To the First Page". */
async function takeExamOne(app: AppSession, key: Key): Promise<void> {
  const { page } = app;
  await entry(page, 'TRX-417 Exam 1').click();
  await answerExam(app, (options, index) => {
    const { right } = key[index];
    return WRONG_PAGES.includes(index)
      ? options.findIndex((option) => option !== right)
      : options.indexOf(right);
  });
  await app.advanceUntil(page.getByText('15 / 20', { exact: true }), 2000);
  await leaveResults(app);
}

async function leaveResults(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'To the First Page' }).click();
  await app.advanceUntil(counter(app.page), 2000);
  // The session is written after the results are up, in the database's worker.
  await settle(app);
}

const heading = (page: Page) => page.getByRole('heading', { name: 'My Progress', level: 1 });

async function openProgress(app: AppSession): Promise<void> {
  await entry(app.page, 'My Progress').click();
  await app.advanceUntil(heading(app.page), 5000);
  await settle(app);
}

/** The syllabus area rows in the order shown, as their first two lines: name and count. */
async function areasShown(page: Page): Promise<string[][]> {
  const rows = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^Practice / }) });
  const texts = await rows.allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .slice(0, 2),
  );
}

/** Answers the open practice right on every page and ends on its results. */
async function practiseRight(app: AppSession, key: Key): Promise<number> {
  const { page } = app;
  const rightFor = new Map(key.map(({ question, right }) => [question, right]));
  for (let index = 0; ; index += 1) {
    const title = page.getByRole('heading', { name: /^Practice \d+\/\d+$/ });
    await app.advanceUntil(title.filter({ hasText: `Practice ${index + 1}/` }), 3000);
    const total = Number((await title.first().innerText()).split('/')[1]);
    // The question the page's answers are described by.
    const group = page.getByRole('radiogroup', { name: `Answers for question ${index + 1}` });
    const describedBy = (await group.getAttribute('aria-describedby')) ?? '';
    const question = await page.locator(`[id="${describedBy.split(' ')[0]}"]`).innerText();
    const right = rightFor.get(question);
    if (right === undefined) throw new Error(`Not a question of exam 1: ${question}`);
    await page.getByRole('radio').filter({ hasText: right }).first().click();
    const last = index + 1 >= total;
    await page
      .getByRole('button', { name: last ? 'See the Result' : 'Next Exam', exact: true })
      .click();
    await app.advance(300);
    if (last) return total;
  }
}

describe('the study record', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps exam 1 across a reload, practises its mistakes and clears', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    const key = await examOneKey(page);
    await takeExamOne(app, key);

    await page.reload();
    await reachHome(app);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
    await settle(app);
    await app.advanceUntil(entry(page, 'My Progress').filter({ hasText: '1 exam taken' }), 10000);
    await openProgress(app);
    await snapshot(page, 'progress-after-exam');

    const examOne = page.getByRole('listitem').filter({ hasText: 'TRX-417 Exam 1' });
    expect(await examOne.innerText()).toContain('Last: 15 / 20 (75%), PASS');
    // Ten areas; those exam 1 met carry its 20 answers between them, the weakest first.
    const areas = await areasShown(page);
    expect(areas).toHaveLength(10);
    const counted = areas.map(([, count]) => /^(\d+) \/ (\d+) correct$/.exec(count));
    const met = counted.filter((match) => match !== null);
    expect(met.reduce((sum, match) => sum + Number(match[2]), 0)).toBe(20);
    expect(met.reduce((sum, match) => sum + Number(match[1]), 0)).toBe(15);
    const rates = met.map((match) => Number(match[1]) / Number(match[2]));
    expect([...rates].sort((a, b) => a - b)).toEqual(rates);
    expect(counted.slice(met.length).every((match) => match === null)).toBe(true);
    expect(await page.getByText('Answer 40 questions to see your readiness.').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Last result: 75%' }).count()).toBe(1);

    await page.getByRole('button', { name: 'Practice Mistakes (5)' }).click();
    expect(await practiseRight(app, key)).toBe(5);
    await app.advanceUntil(page.getByText('5 / 5', { exact: true }), 2000);
    // A drill has a score and a rate, no verdict; it leads back to My Progress, at no cost.
    expect(await page.getByText('Correct Rate : 100%').count()).toBe(1);
    expect(await page.getByText(/^Result : /).count()).toBe(0);
    await page.getByRole('button', { name: 'Back to My Progress' }).click();
    await app.advanceUntil(heading(page), 2000);
    await settle(app);
    // The trend is of exams: the practice is not on it.
    expect(await page.getByRole('img', { name: 'Last result: 75%' }).count()).toBe(1);
    // Answered right, they come back later: none is due now.
    await app.advanceUntil(page.getByRole('button', { name: 'No mistakes to practice' }), 3000);
    expect(await examOne.innerText()).toContain('Attempts: 1');

    await page.getByRole('button', { name: 'Clear Progress' }).click();
    const dialog = page.getByRole('dialog', {
      name: 'Clear all progress? This cannot be undone.',
    });
    await app.advanceUntil(dialog, 2000);
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await settle(app);
    const progressPage = page.getByRole('main').filter({ has: heading(page) });
    await app.advanceUntil(progressPage.getByText('No exams taken yet', { exact: true }), 3000);

    await page.reload();
    await reachHome(app);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
    await app.advanceUntil(
      entry(page, 'My Progress').filter({ hasText: 'No exams taken yet' }),
      10000,
    );
  });

  it('still runs the exams with the database blocked, and the page says it cannot read', async () => {
    const { page } = app;
    await page.route(SQLITE_WASM, (route) => route.abort());
    await app.open('?ads=nofill');
    await reachHome(app);
    const key = await examOneKey(page);
    await takeExamOne(app, key);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');

    await openProgress(app);
    await app.advanceUntil(page.getByText('Your progress could not be read.'), 5000);
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(1);

    // The blocked file reports itself on the console, and nothing else may show.
    takeBlockedEngineErrors(app);
  });

  it('keeps the record and its page out of the first load, and fetches them once home is at rest', async () => {
    const { page } = app;
    const scripts: string[] = [];
    page.on('request', (request) => {
      const name = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) scripts.push(name);
    });
    await app.open('?ads=nofill');
    await reachHome(app);
    // The bundle and the splash's animation player; no part shared between the later ones,
    // which every start would fetch too, and nothing of the record.
    expect(scripts.sort()).toEqual(['index', 'lottie_player']);

    await app.advance(6000);
    await settle(app);
    expect(new Set(scripts)).toEqual(
      new Set([
        'index',
        'lottie_player',
        'quiz_route',
        'progress_route',
        'toast_view',
        'study_backend',
        'expo_sqlite_runner',
        'worker',
      ]),
    );
    await app.advanceUntil(
      entry(page, 'My Progress').filter({ hasText: 'No exams taken yet' }),
      5000,
    );
  });
});
