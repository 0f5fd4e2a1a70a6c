/**
 * The exam's code is fetched on its own on the web. When that fetch fails (the network went
 * away after the page loaded), the home page says so calmly with "Retry" instead of opening a
 * blank exam, spends nothing, and "Retry" fetches again and opens the exam. When the code is
 * gone from the server (the tab was opened before the app was published anew), it says a newer
 * version is out and "Reload" brings it. The animation player's code, lost during the splash, is
 * fetched again for the results' animation.
 */
import { startApp, type AppSession } from './support/app';
import { answerExam, entry, reachHome } from './support/walk';

const EXAM_CHUNK = /\/quiz_route-[0-9a-f]+\.js$/;
const PLAYER_CHUNK = /\/lottie_player-[0-9a-f]+\.js$/;
const TOAST_CHUNK = /\/toast_view-[0-9a-f]+\.js$/;

describe('the exam code cannot be fetched', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('says so on the home page with Retry, and Retry opens the exam once the network is back', async () => {
    const { page } = app;
    let offline = true;
    await page.route(EXAM_CHUNK, (route) => (offline ? route.abort() : route.continue()));
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('button', { name: 'Retry' }), 3000);
    expect(
      await page.getByText('The exam could not be loaded. Please check your connection.').count(),
    ).toBe(1);
    // Nothing was pushed: the home page is still the page in view.
    expect(await page.getByRole('heading', { name: /^Exam \d+\/20$/ }).count()).toBe(0);

    offline = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    expect(await page.getByRole('radio').count()).toBeGreaterThanOrEqual(4);

    // Space chooses an answer, as in any radio group.
    await page.getByRole('radio').first().focus();
    await page.keyboard.press('Space');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);

    // The failed fetch reports itself on the console (the browser, then React's report of the
    // error the page caught); that is what this walk is about, and nothing else may show.
    const expected = [
      /^console error: Failed to load resource: net::ERR_FAILED$/,
      /^console error: AsyncRequireError: Loading module \S+\/quiz_route-[0-9a-f]+\.js failed\./,
    ];
    expect(app.errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual(
      [],
    );
    expect(app.errors.length).toBeGreaterThan(0);
    app.errors.length = 0;
  });
});

describe('the exam code is gone from the server', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('says a newer version is available, and Reload starts the app afresh with its exams', async () => {
    const { page } = app;
    // An older build's chunk name: the server has never heard of it.
    let stale = true;
    await page.route(EXAM_CHUNK, (route) =>
      stale
        ? route.continue({
            url: route
              .request()
              .url()
              .replace(/-[0-9a-f]+\.js$/, `-${'0'.repeat(32)}.js`),
          })
        : route.continue(),
    );
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    const reload = page.getByRole('button', { name: 'Reload' });
    await app.advanceUntil(reload, 3000);
    expect(await page.getByText('A newer version of the app is available.').count()).toBe(1);
    expect(await page.getByText(/check your connection/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: /^Exam \d+\/20$/ }).count()).toBe(0);

    stale = false;
    await Promise.all([page.waitForEvent('load'), reload.click()]);
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);

    // The browser reports the missing script (twice: the script and the app's look at it) and
    // that it will not run the 404's text; nothing else may show.
    const expected = [
      /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\)$/,
      /^console error: Refused to execute script from '\S+quiz_route-[0-9a-f]{32}\.js' because its MIME type \('text\/plain'\) is not executable/,
    ];
    expect(app.errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual(
      [],
    );
    app.errors.length = 0;
  });
});

describe("the animation player's code is lost during the splash", () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('the results still show their animation once the network is back', async () => {
    const { page } = app;
    let offline = true;
    let refused = 0;
    await page.route(PLAYER_CHUNK, (route) => {
      if (!offline) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await app.open('?ads=nofill');
    await reachHome(app);
    expect(refused).toBeGreaterThan(0);
    // The splash's animation stayed empty; nothing else of the app needed the player.

    offline = false;
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    const animation = page.locator('[data-testid$="-animation"] svg');
    await app.advanceUntil(animation.first(), 3000);
    expect(await animation.count()).toBe(1);

    const expected = [/^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/];
    expect(app.errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual(
      [],
    );
    app.errors.length = 0;
  });
});

describe("the toast's code is fetched once home is at rest", () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  const hint = "Please press the 'Get 1 Free Point' Button";

  it('a hint asked for while its code cannot be fetched shows nothing; the next tap shows it', async () => {
    const { page } = app;
    let offline = true;
    await page.route(TOAST_CHUNK, (route) => (offline ? route.abort() : route.continue()));
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 2').click();
    await app.advance(1500);
    expect(await page.getByText(hint).count()).toBe(0);
    // Nothing else changed: home is in view, no exam opened.
    expect(await page.getByRole('heading', { name: /^Exam \d+\/20$/ }).count()).toBe(0);

    offline = false;
    await entry(page, 'TRX-417 Exam 2').click();
    await app.advanceUntil(page.getByText(hint), 2000);
    expect(await page.getByRole('heading', { name: /^Exam \d+\/20$/ }).count()).toBe(0);

    // The browser's report of the refused fetch; nothing else may show.
    const expected = [/^console error: Failed to load resource: net::ERR_FAILED$/];
    expect(app.errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual(
      [],
    );
    app.errors.length = 0;
  });
});
