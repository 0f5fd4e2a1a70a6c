/**
 * axe-core on every screen a person can reach. Critical and serious findings fail the test.
 * In the default look the app keeps its known colours, so their contrast findings must be
 * exactly the known list below; asked for more contrast, no contrast finding is allowed.
 */
import { examCatalogue } from '../src/exams/catalogue';
import { startApp, type AppSession } from './support/app';
import { contrastFindings, describeViolations, runAxe, seriousOf } from './support/axe';
import { entry, reachHome } from './support/walk';

type Screen =
  | 'splash'
  | 'home'
  | 'toast'
  | 'rewarded ad'
  | 'exam page'
  | 'answered exam page'
  | 'results'
  | 'review'
  | 'interstitial ad'
  | 'progress'
  | 'clear progress dialog';

const examCard = (title: string, subtitle: string) => [
  `${title}\n${subtitle}: #ffffff on #687daf (4.08)`,
  `${subtitle}: #f0f2f7 on #687daf (3.64)`,
];

/** The home page's own colours: white on the gold and slate cards. */
const HOME_COLOURS = [
  'Get 1 Free Point\nAdvertisement will be displayed: #ffffff on #af9211 (3.02)',
  'Advertisement will be displayed: #f7f4e7 on #af9211 (2.74)',
  ...examCatalogue.flatMap((exam) => examCard(exam.title, exam.subtitle)),
  // "My Progress" (the exams' look) stands below the fold of the home column once the mixed
  // exam's card is there, where axe cannot tell the colours behind it and leaves it out.
];

/**
 * The default look's texts below AA, as axe measures them (text: colour on colour (ratio)).
 * The results page's white texts on its pale gradient fail too, but axe cannot measure text
 * on a gradient and leaves them out.
 */
const KNOWN_CONTRAST: Record<Screen, string[]> = {
  splash: [],
  home: HOME_COLOURS,
  toast: [...HOME_COLOURS, "Please press the 'Get 1 Free Point' Button: #ffffff on #a08908 (3.45)"],
  'rewarded ad': [],
  'exam page': [],
  'answered exam page': [],
  results: [],
  review: [],
  'interstitial ad': [],
  progress: [],
  'clear progress dialog': [],
};

/** Walks every screen once and hands each to `check` as it stands. */
async function walkScreens(
  app: AppSession,
  check: (screen: Screen) => Promise<void>,
): Promise<void> {
  const { page } = app;
  await app.open();
  await app.advanceUntil(page.getByTestId('splash-content'));
  await app.advance(900);
  await check('splash');
  await reachHome(app);
  await check('home');
  await entry(page, 'TRX-417 Exam 2').click();
  // The toast's code may still be on its way (real time, not the page's held clock): wait for
  // the toast itself, then let its entry finish, so that axe sees it however slow the machine.
  await app.advanceUntil(page.getByText("Please press the 'Get 1 Free Point' Button"), 2000, 16);
  await app.advance(400);
  await check('toast');
  await app.advance(2000);
  await entry(page, 'Get 1 Free Point').click();
  await app.advanceUntil(page.getByRole('dialog'), 2000);
  await check('rewarded ad');
  await app.advance(5200);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await app.advance(400);
  await entry(page, 'TRX-417 Exam 1').click();
  await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
  await app.advance(400);
  await check('exam page');
  const cards = page.getByRole('radio');
  await cards.first().click();
  await app.advance(100);
  await check('answered exam page');
  for (let index = 0; index < 20; index += 1) {
    if (index > 0) {
      await app.advanceUntil(page.getByRole('heading', { name: `Exam ${index + 1}/20` }), 3000);
      await cards.first().click();
    }
    const next = index < 19 ? 'Next Exam' : 'See the Result';
    await page.getByRole('button', { name: next, exact: true }).click();
    await app.advance(300);
  }
  await app.advance(1000);
  await check('results');
  await page.getByRole('button', { name: 'Review Answers' }).click();
  await app.advanceUntil(page.getByRole('heading', { name: 'Review' }), 3000);
  await app.advance(400);
  await check('review');
  await page.getByRole('button', { name: /^Back/ }).click();
  await app.advance(400);
  await page.getByRole('button', { name: 'To the First Page' }).click();
  await app.advanceUntil(page.getByRole('dialog'), 3000);
  await check('interstitial ad');
  // "Close ad" takes no tap in its first half second on screen.
  await app.advance(500);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await app.advance(400);
  await entry(page, 'My Progress').click();
  // The page shows the exam just taken, once the record has it.
  await app.advanceUntil(
    page.getByRole('heading', { name: 'TRX-417 Exam 1' }).or(page.getByText(/^Attempts: 1$/)),
    10000,
  );
  await check('progress');
  await page.getByRole('button', { name: 'Clear Progress' }).click();
  await app.advanceUntil(page.getByRole('dialog'), 2000);
  await check('clear progress dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
}

/**
 * The relative luminance (0 black to 1 white) of what is painted behind the page's left edge
 * half way down: the nearest element there with a colour or a gradient of its own (a gradient
 * by its first colour), a see-through colour taken as it is.
 */
async function pageBackgroundLuminance(app: AppSession): Promise<number> {
  // Handed over as text: the test's own transpiler would otherwise add helpers the page lacks.
  return app.page.evaluate(`(() => {
    let node = document.elementFromPoint(4, window.innerHeight / 2);
    let colour = null;
    for (; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const image = style.backgroundImage.match(/rgba?\\([^)]*\\)/);
      if (style.backgroundImage !== 'none' && image) { colour = image[0]; break; }
      const paint = style.backgroundColor;
      if (paint !== 'transparent' && !/,\\s*0\\)$/.test(paint)) { colour = paint; break; }
    }
    const [r, g, b] = (colour || 'rgb(255, 255, 255)').match(/[\\d.]+/g).map(Number);
    const linear = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  })()`);
}

const clean = (screens: Screen[]) => Object.fromEntries(screens.map((screen) => [screen, []]));
const allScreens = Object.keys(KNOWN_CONTRAST) as Screen[];

describe('accessibility on every screen', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('has no critical or serious finding but the known colours, in the default look', async () => {
    const failures: Record<string, string[]> = {};
    const contrast: Record<string, string[]> = {};
    await walkScreens(app, async (screen) => {
      const serious = seriousOf(await runAxe(app));
      contrast[screen] = contrastFindings(serious);
      failures[screen] = describeViolations(serious.filter(({ id }) => id !== 'color-contrast'));
    });
    expect(failures).toEqual(clean(allScreens));
    expect(contrast).toEqual(KNOWN_CONTRAST);
  });

  // The other settings change how the screens move and are painted, never what they say: axe
  // finds nothing the default look does not.
  it.each([
    ['reduced motion', { reducedMotion: 'reduce' }],
    ['forced colours', { forcedColors: 'active' }],
  ] as const)('finds nothing new with %s asked for', async (_name, media) => {
    await app.page.emulateMedia(media);
    const failures: Record<string, string[]> = {};
    const unknown: Record<string, string[]> = {};
    await walkScreens(app, async (screen) => {
      const serious = seriousOf(await runAxe(app));
      failures[screen] = describeViolations(serious.filter(({ id }) => id !== 'color-contrast'));
      unknown[screen] = contrastFindings(serious).filter(
        (finding) => !KNOWN_CONTRAST[screen].includes(finding),
      );
    });
    expect(failures).toEqual(clean(allScreens));
    expect(unknown).toEqual(clean(allScreens));
  });

  // The dark look is new and has no known colours: every text passes, on a dark page.
  it.each([
    ['the dark look', { colorScheme: 'dark' }],
    ['the dark look with more contrast', { colorScheme: 'dark', contrast: 'more' }],
  ] as const)('has no critical or serious finding at all in %s', async (_name, media) => {
    await app.page.emulateMedia(media);
    const failures: Record<string, string[]> = {};
    const light: string[] = [];
    await walkScreens(app, async (screen) => {
      failures[screen] = describeViolations(seriousOf(await runAxe(app)));
      // Black is 0, the dark pages about 0.01; white is 1.
      const luminance = await pageBackgroundLuminance(app);
      if (luminance > 0.05) light.push(`${screen}: ${luminance.toFixed(3)}`);
    });
    expect(failures).toEqual(clean(allScreens));
    expect(light).toEqual([]);
  });

  // The timed exam's own screens, which the walk above does not reach: its page with a choice,
  // the map, the question before finishing, a time that ran out and its results.
  it.each([
    ['the dark look', { colorScheme: 'dark' }],
    ['the dark look with more contrast', { colorScheme: 'dark', contrast: 'more' }],
  ] as const)('has nothing to report on the timed exam in %s', async (_name, media) => {
    const { page } = app;
    await page.emulateMedia(media);
    const failures: Record<string, string[]> = {};
    const light: string[] = [];
    const check = async (screen: string) => {
      failures[screen] = describeViolations(seriousOf(await runAxe(app)));
      const luminance = await pageBackgroundLuminance(app);
      if (luminance > 0.05) light.push(`${screen}: ${luminance.toFixed(3)}`);
    };
    const named = (name: string) => page.getByRole('button', { name, exact: true });
    await app.open('?ads=nofill');
    await reachHome(app);
    await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
    await check('home with exam conditions');
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    await app.advance(400);
    await page.getByRole('radio').first().click();
    await named('Flag').click();
    await check('timed page');
    await named('Questions').click();
    await app.advanceUntil(page.getByRole('dialog', { name: 'Questions' }), 1000);
    await app.advance(300);
    await check('map');
    await page
      .getByRole('dialog', { name: 'Questions' })
      .getByRole('button', { name: 'Close' })
      .click();
    await app.advance(400);
    await page.clock.fastForward('30:00');
    await app.advanceUntil(page.getByText('Time is up.'), 2000);
    await app.advance(1000);
    await check('time is up');
    expect(failures).toEqual({
      'home with exam conditions': [],
      'timed page': [],
      map: [],
      'time is up': [],
    });
    expect(light).toEqual([]);
  });

  it('has no critical or serious finding at all when more contrast is asked for', async () => {
    await app.page.emulateMedia({ contrast: 'more' });
    const failures: Record<string, string[]> = {};
    await walkScreens(app, async (screen) => {
      const serious = seriousOf(await runAxe(app));
      failures[screen] = describeViolations(serious);
    });
    expect(failures).toEqual(clean(allScreens));
  });
});
