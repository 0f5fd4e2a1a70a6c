/**
 * The study record and the timed exam when things go wrong around them, in Chromium: the
 * system clock set back during a timed exam, a reload the moment the results appear, a reload
 * in the middle of a timed exam, a full storage quota and the database worker ending (both
 * through the browser's debugging protocol), and taps on home while the leave's ad comes up.
 */
import type { Locator, Page } from 'playwright-core';

import { set1Records } from '../src/repositories/quiz/question_sets/set1';
import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, reachHome, settle } from './support/walk';

/**
 * Kept in record order, so RIGHT[0] is the answer to question 1. A record without a correct answer
 * gives an empty string rather than being dropped, which would shift the indexes after it.
 */
const RIGHT = set1Records.map((record) => record.correct_answer ?? '');
/**
 * Matches the heading of whichever question is up. Callers narrow it by text: "Exam 1/20" does not
 * match "Exam 11/20", because the slash must follow the 1.
 */
const header = (page: Page) => page.getByRole('heading', { name: /^Exam \d+\/20$/ });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * An accessible name has no outer spaces, so the record's text is trimmed before it is compared as
 * a whole name.
 */
const option = (page: Page, text: string): Locator =>
  page.getByRole('radio', { name: text.trim(), exact: true });

/** Home at rest with the record open (it opens 5 s after the start, on the page's clock). */
async function homeWithRecord(app: AppSession, query = '?ads=nofill'): Promise<void> {
  await app.open(query);
  await reachHome(app);
  // The splash has already taken about 2.1 s of the page's clock, so 4 s more passes the 5 s mark
  // at which the record opens.
  await app.advance(4000);
  await settle(app, 20);
}

/**
 * Starts from home and leaves the exam on question 1 with the switch on.
 */
async function openTimedExam(app: AppSession): Promise<void> {
  const { page } = app;
  const toggle = page.getByRole('switch', { name: /^Exam conditions,/ });
  // The click toggles, so it is made only when the switch is off; a blind click would turn a
  // switch that is already on back off.
  if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
  await entry(page, 'TRX-417 Exam 1').click();
  await app.advanceUntil(header(page).filter({ hasText: 'Exam 1/20' }), 3000);
}

async function atPage(app: AppSession, number: number): Promise<void> {
  await app.advanceUntil(header(app.page).filter({ hasText: `Exam ${number}/20` }), 2000);
  // The heading can be found while the page is still coming in; the extra 400 ms lets it come to
  // rest before the caller taps.
  await app.advance(400);
}

/**
 * Ends the exam from the question map, so the unanswered questions need not be walked through.
 * Works from any question page and returns once the verdict is shown.
 */
async function finishTimedExam(app: AppSession): Promise<void> {
  const { page } = app;
  await button(page, 'Questions').click();
  const map = page.getByRole('dialog', { name: 'Questions' });
  await app.advanceUntil(map, 2000);
  await map.getByRole('button', { name: 'Finish Exam' }).click();
  const confirm = page.getByRole('dialog', { name: /^Finish the exam\?/ });
  await app.advanceUntil(confirm, 2000);
  // Looked up inside the confirming dialog and by its exact name, since "Finish" is also part of
  // the map's "Finish Exam".
  await confirm.getByRole('button', { name: 'Finish', exact: true }).click();
  await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
}

/**
 * Needs the results page, where this button stands.
 */
async function toHome(app: AppSession): Promise<void> {
  await button(app.page, 'To the First Page').click();
  await app.advanceUntil(counter(app.page), 2000);
  await settle(app);
}

/**
 * Matches nothing until the entry shows the given text, so waiting for it is waiting for the
 * record to count that many exams.
 */
const progressEntry = (page: Page, text: string) =>
  entry(page, 'My Progress').filter({ hasText: text });

describe('the study record and the timed exam under fire', () => {
  let app: AppSession;
  beforeEach(async () => {
    // The tests count exams from none ("1 exam taken"), so they must not share an app.
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps a timed exam whose clock was set back an hour, and every exam after it', async () => {
    const { page } = app;
    await homeWithRecord(app);
    await openTimedExam(app);
    await option(page, RIGHT[0]).click();
    await app.advance(60_000);
    const now = await page.evaluate(() => Date.now());
    // Moves what Date.now() returns without firing timers. The page's clock now reads 59 minutes
    // before the exam began.
    await page.clock.setSystemTime(now - 3_600_000);
    // One second lets the countdown work with the changed time. 30:00 less 60 s and this second is
    // about 28:59; a plain difference of clock times would give about 89 minutes left.
    await app.advance(1000);
    // Never more than its limit: the time taken only grows.
    expect(await page.getByTestId('time-left').innerText()).toMatch(/^28:5\d left$/);
    await finishTimedExam(app);
    // The results must agree with the countdown: 1:00 to 1:09 taken, neither negative nor an hour
    // off.
    expect(await page.getByText(/^Time: 1:0\d$/).count()).toBe(1);
    await toHome(app);

    // The switch is still on from the first exam, so this click turns it off and the second exam
    // runs untimed.
    await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
    await toHome(app);
    // Two exams means that the one with the changed clock was counted, and that it did not keep
    // the next one out.
    await app.advanceUntil(progressEntry(page, '2 exams taken'), 5000);
  });

  it('opens an exam in the mode the switch was left in, tapped as soon as home is up after a reload', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
    await page.reload();
    // The first moment home takes a tap: long before the record opens, 5 s after the start.
    await app.advanceUntil(counter(page), 5000, 50);
    await app.advance(1000);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(header(page).filter({ hasText: 'Exam 1/20' }), 3000);
    expect(await page.getByTestId('time-left').innerText()).toBe('30:00 left');
  });

  it('keeps an exam when the page is reloaded the moment its results appear', async () => {
    const { page } = app;
    await homeWithRecord(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
    // Nothing may settle between the verdict and this reload: a pause would give the write time to
    // finish, and the test would no longer cover the moment it is about.
    await page.reload();
    await reachHome(app);
    await app.advance(4000);
    await settle(app, 20);
    // The page is new, so this count can come only from what was stored before the reload.
    await app.advanceUntil(progressEntry(page, '1 exam taken'), 10_000);
  });

  it('takes a timed exam up again after a reload, at its page with its choices and flags', async () => {
    const { page } = app;
    await homeWithRecord(app);
    await openTimedExam(app);
    // The three pages are left in different states: a choice on 1, a flag on 2, nothing on 3. What
    // is restored can then be told apart page by page.
    await option(page, RIGHT[0]).click();
    await button(page, 'Next').click();
    await atPage(app, 2);
    await button(page, 'Flag').click();
    await button(page, 'Next').click();
    await atPage(app, 3);
    // Two minutes bring 30:00 down to 28:00 at most, and the page changes and the new start take
    // some seconds more, hence 26 or 27 minutes below.
    await app.advance(120_000);
    await page.reload();
    await reachHome(app);

    // A locator is looked up afresh at each use, so this one also serves after the leave and after
    // the second reload.
    const resume = entry(page, 'Resume TRX-417 Exam 1');
    expect(await resume.getAttribute('aria-label')).toMatch(
      /^Resume TRX-417 Exam 1, 2[67]:\d\d left$/,
    );
    await resume.click();
    await atPage(app, 3);
    expect(await page.getByTestId('time-left').innerText()).toMatch(/^2[67]:\d\d left$/);
    await button(page, 'Previous').click();
    await atPage(app, 2);
    expect(await button(page, 'Flag').getAttribute('aria-pressed')).toBe('true');
    await button(page, 'Previous').click();
    await atPage(app, 1);
    expect(await option(page, RIGHT[0]).getAttribute('aria-checked')).toBe('true');

    // "Leave" discards it: home offers it no more, and neither does the next page.
    await page.goBack();
    const leave = page.getByRole('dialog', { name: /^Leave the exam\?/ });
    await app.advanceUntil(leave, 2000);
    await leave.getByRole('button', { name: 'Leave' }).click();
    await app.advanceUntil(counter(page), 3000);
    expect(await resume.count()).toBe(0);
    // Home may have dropped the offer from memory alone; a new page shows whether the stored exam
    // is gone as well.
    await page.reload();
    await reachHome(app);
    expect(await entry(page, 'TRX-417 Exam 1').count()).toBe(1);
    expect(await resume.count()).toBe(0);
  });

  it('says there is no room when the quota is full, and keeps the exams in memory with the note', async () => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    // Opened once just to have an origin to set the quota for; the reload below starts the app
    // again under that quota.
    await app.open('?ads=nofill');
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: 40_000,
    });
    await page.reload();
    await reachHome(app);
    await app.advance(4000);
    await settle(app, 20);
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
    await app.advanceUntil(page.getByText('This result could not be kept.'), 3000);
    await toHome(app);
    // Nothing could be written, so this exam is counted from memory.
    await app.advanceUntil(progressEntry(page, '1 exam taken'), 5000);
    await entry(page, 'My Progress').click();
    await app.advanceUntil(
      page.getByText(
        'There is no room left to keep your progress. Progress is kept only while this page is open.',
      ),
      5000,
    );
    // A full quota must not be reported as an unreadable record, which has a message of its own.
    expect(await page.getByText('Your progress could not be read.').count()).toBe(0);
  });

  it('says there is no room when the quota fills up under a record it has kept before', async () => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await homeWithRecord(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
    await toHome(app);
    await app.advanceUntil(progressEntry(page, '1 exam taken'), 5000);
    // No room for one more page of the file.
    const origin = new URL(page.url()).origin;
    // Measured after the first exam has been kept, so the quota leaves 100 bytes beyond what the
    // site already uses.
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 100 });
    const warnings: string[] = [];
    // Listening has to start before the second exam, whose failed write gives the warnings checked
    // at the end.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });

    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText('This result could not be kept.'), 5000);
    await toHome(app);
    await entry(page, 'My Progress').click();
    await app.advanceUntil(
      page.getByText(
        'There is no room left to keep your progress. Progress is kept only while this page is open.',
      ),
      5000,
    );
    // The engine's own words reached the record, not a bare statement error.
    expect(warnings.some((line) => /database or disk is full|disk I\/O error/.test(line))).toBe(
      true,
    );
    // The wrapper's general message would hide the cause, so no warning may carry it.
    expect(warnings.filter((line) => /Error finalizing statement/.test(line))).toEqual([]);
  });

  it('notices the database worker ending, starts a new one, and loses no exam', async () => {
    const { page } = app;
    await homeWithRecord(app);
    // With exactly one worker, workers()[0] below is sure to be the database's.
    expect(page.workers().length).toBe(1);
    // Runs inside the worker, which ends itself. The page gets no event for this, so the app has
    // to find out from calls that go unanswered.
    await page.workers()[0].evaluate('self.close()');
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
    await toHome(app);
    // Within the calls' time limit and the restart, on the page's clock: never a spinner for good.
    await app.advanceUntil(progressEntry(page, '1 exam taken'), 15_000, 100);
    // The count above could come from memory; after a reload it must come from what the new worker
    // wrote.
    await page.reload();
    await reachHome(app);
    await app.advance(4000);
    await settle(app, 20);
    await app.advanceUntil(progressEntry(page, '1 exam taken'), 10_000);
  });
});

describe('site data cleared while the app is open', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('starts the record afresh: the next exams are kept, across a reload', async () => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await homeWithRecord(app);
    // No reload follows, so the running app goes on with its storage gone from under it.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'all',
    });
    // The first round meets the cleared storage, the second writes to whatever the first one set
    // up.
    for (let round = 0; round < 2; round += 1) {
      await entry(page, 'TRX-417 Exam 1').click();
      await answerExam(app);
      await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
      await settle(app, 20);
      expect(await page.getByText('This result could not be kept.').count()).toBe(0);
      await toHome(app);
    }
    await app.advanceUntil(progressEntry(page, '2 exams taken'), 5000);
    await page.reload();
    await reachHome(app);
    await app.advance(4000);
    await settle(app, 20);
    await app.advanceUntil(progressEntry(page, '2 exams taken'), 10_000);
  });
});

describe('taps on home while the leave of the results brings its ad', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it.each([400, 700, 1100, 1400])(
    'a tap on the exam card %i ms after "To the First Page" never closes the ad by accident',
    async (gap) => {
      const { page } = app;
      // Opened without "?ads=nofill", unlike the tests above, because here the ad must be able to
      // come up.
      await app.open();
      await reachHome(app);
      await entry(page, 'TRX-417 Exam 1').click();
      await answerExam(app);
      await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 3000);
      await app.advance(1000);
      await button(page, 'To the First Page').tap();
      await app.advance(gap);
      const card = (await entry(page, 'TRX-417 Exam 1').boundingBox())!;
      // Tapped by coordinates, so it lands on whatever is on top at that moment. A tap through the
      // card's locator would wait until the card itself could take it.
      await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
      await app.advance(600);
      const ad = page.getByRole('dialog', { name: 'Test Ad' });
      // Either outcome is right, depending on whether the ad or the tap came first; what must not
      // happen is an ad closed by this tap.
      if (await ad.isVisible()) {
        // Up before the tap, and still up after it: the tap was not taken as "Close ad".
        await app.advance(500);
        expect(await ad.isVisible()).toBe(true);
        await ad.getByRole('button', { name: 'Close ad' }).tap();
        await app.advance(400);
        expect(await ad.count()).toBe(0);
      } else {
        // The tap reached the card: the exam opened, and the ad went unseen.
        await app.advanceUntil(header(page).filter({ hasText: 'Exam 1/20' }), 2000);
        // Time for a late ad to show itself over the exam, if one were still on its way.
        await app.advance(4000);
        expect(await ad.count()).toBe(0);
      }
    },
  );
});
