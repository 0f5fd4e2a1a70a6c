/**
 * The app by keyboard alone: Tab, Enter, Space and the arrow keys, from the home page through
 * an exam to its results and its review and back, with focus checked after every screen change.
 */
import type { Page } from 'playwright-core';

import { examCatalogue } from '../src/exams/catalogue';
import { startApp, type AppSession } from './support/app';
import { axTree, nodesOf } from './support/ax_tree';
import { focused, tabTo } from './support/focus';
import { answerExam, counter, entry, reachHome } from './support/walk';

describe('the keyboard on the home page', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('goes from entry to entry in order, with nothing hidden in between', async () => {
    const { page } = app;
    await app.open();
    await reachHome(app);
    // Arriving, focus is on the page's title, so the first Tab reaches the first entry.
    expect(await focused(page)).toBe('heading: Velmora Exam, TRX-417');
    // A place to start from, not a control: no ring around the title.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe(
      'none',
    );
    const order: string[] = [];
    // The bound is inclusive, so this makes two presses more than there are exams: one for the
    // free point, one for the switch, then one for each exam. With 3 exams that is 5 presses, and
    // the last leaves focus on the last exam.
    for (let press = 0; press <= examCatalogue.length + 1; press += 1) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    // The whole list is compared at once, so an extra or hidden stop shows up as a shift of every
    // name after it, not only as one wrong entry.
    expect(order).toEqual([
      'button: Get 1 Free Point, Advertisement will be displayed',
      'switch: Exam conditions, Timed, marks at the end',
      ...examCatalogue.map((exam) => `button: ${exam.title}, ${exam.subtitle}`),
    ]);
    // The app's own ring: 3 px, drawn only for keyboard focus.
    const outline = await page.evaluate(() => {
      // Read from the last exam entry, where the loop above left the focus. It was reached by Tab,
      // so the ring for keyboard focus is due on it.
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
    expect(outline).toBe('solid 3px rgb(13, 71, 161)');
  });

  it('keeps the hint after a paid entry out of the Tab order', async () => {
    const { page } = app;
    await app.open();
    await reachHome(app);
    await tabTo(page, /TRX-417 Exam 2,/);
    await page.keyboard.press('Enter');
    // Nothing has been earned in this session, so Enter can't pay for Exam 2 and home stays up.
    // Focus must also stay on that entry through the wait: the next Tab is expected on Exam 3, and
    // a hint that took the focus or a place in the Tab order would break that.
    await app.advance(2500);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: TRX-417 Exam 3, 20 Questions (Need 1 Point)');
    // Nothing that takes focus sits outside the window, where a Tab would land unseen.
    const offScreen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[tabindex]'))
        .filter((element) => Number(element.getAttribute('tabindex')) >= 0)
        .filter((element) => {
          // Only the vertical position counts, and an element partly in view passes. In a window
          // 800 px high, a top of 800 is reported and a top of 799 is not. An element that isn't
          // rendered has an all-zero box, so its bottom of 0 is reported too.
          const rect = element.getBoundingClientRect();
          return rect.bottom <= 0 || rect.top >= window.innerHeight;
        })
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    expect(offScreen).toEqual([]);
  });
});

describe('an exam by keyboard alone', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('takes exam 1 from the home page to the results and back, focus on each new screen', async () => {
    const { page } = app;
    // Focus left in a page the stack hides makes the browser warn and a screen reader lose it.
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/aria-hidden/.test(message.text())) blocked.push(message.text());
    });
    await app.open('?ads=nofill');
    await reachHome(app);
    await tabTo(page, /TRX-417 Exam 1,/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    expect(blocked).toEqual([]);
    for (let index = 1; index <= 20; index += 1) {
      await app.advanceUntil(page.getByRole('heading', { name: `Exam ${index}/20` }), 3000);
      // The heading takes the focus once the page at rest has been drawn.
      await app.advance(100);
      expect(await focused(page)).toMatch(new RegExp(`^heading: Exam ${index}/20$`));
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      const next = index < 20 ? 'Next Exam' : 'See the Result';
      await tabTo(page, new RegExp(`^button: ${next}$`));
      await page.keyboard.press('Enter');
      await app.advance(300);
    }
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    expect(await focused(page)).not.toBe('body');
    await tabTo(page, /^button: To the First Page$/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(counter(page), 2000);
    await app.advance(500);
    expect(await focused(page)).toBe('heading: Velmora Exam, TRX-417');
  });
});

describe('the arrow keys within a group', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  const checkedCount = (page: Page) => page.locator('[role="radio"][aria-checked="true"]').count();

  it('move among the answers without choosing; one Tab stop; Enter or Space chooses', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    await app.advance(400);
    const options = (await page.getByRole('radio').allInnerTexts()).map((text) => text.trim());
    const radio = (index: number) => `radio: ${options[(index + options.length) % options.length]}`;

    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(radio(0));
    const walk: [string, number][] = [
      ['ArrowDown', 1],
      ['ArrowRight', 2],
      ['ArrowUp', 1],
      ['ArrowLeft', 0],
      ['ArrowUp', -1],
      ['ArrowDown', 0],
      ['End', -1],
      ['Home', 0],
      ['ArrowDown', 1],
    ];
    for (const [key, index] of walk) {
      await page.keyboard.press(key);
      expect([key, await focused(page)]).toEqual([key, radio(index)]);
    }
    // Moving chose nothing: a choice here is final, so only a deliberate key makes it.
    expect(await checkedCount(page)).toBe(0);
    expect(await page.getByRole('button', { name: 'Next Exam' }).count()).toBe(0);

    // One stop for the group: Tab leaves it, Shift+Tab comes back to the option last met.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatch(/^radio: /);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(radio(1));

    await page.keyboard.press('Enter');
    await app.advance(100);
    expect(
      await page
        .getByRole('radio', { name: new RegExp(`^${options[1]}, your answer`) })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // Marked, the arrows still walk the options to read their marks, and change nothing.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await app.advance(100);
    expect(await checkedCount(page)).toBe(1);
    // After the answers, the explanation's button, then the way on.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: Why?');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: Next Exam');
  });

  it('switch the review tabs, the strip one Tab stop', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    // Picks by position without consulting the right answers: the second option on the first page,
    // the first on the others. The result can therefore be either.
    await answerExam(app, (_options, index) => (index === 0 ? 1 : 0));
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await tabTo(page, /^button: Review Answers$/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    await app.advance(400);

    // Reading the text of a locator fails if it matches more than one element, so this also holds
    // the strip to a single selected tab.
    const selected = async () =>
      (await page.getByRole('tab', { selected: true }).innerText()).trim();
    await tabTo(page, /^tab: /, 3);
    const first = await selected();
    // The page may open on either tab, so the expected names are worked out from the one found
    // selected.
    const other = first === 'All' ? 'Mistakes' : 'All';
    expect(await focused(page)).toBe(`tab: ${first}`);
    // With two tabs, the second ArrowRight has to wrap to get back to the first. The walk ends on
    // the other tab, which is where Shift+Tab must return from the panel.
    for (const [key, tab] of [
      ['ArrowRight', other],
      ['ArrowRight', first],
      ['ArrowLeft', other],
    ]) {
      await page.keyboard.press(key);
      // The tab that takes focus is shown at once, as the tabs pattern does.
      expect([key, await focused(page), await selected()]).toEqual([key, `tab: ${tab}`, tab]);
    }
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^tabpanel: /);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(`tab: ${other}`);
  });
});

describe('the progress page by keyboard alone', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('opens from home, asks before clearing, and gives focus back where it was', async () => {
    const { page } = app;
    await app.open();
    await reachHome(app);
    await tabTo(page, /^button: My Progress, /);
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'My Progress', level: 1 });
    await app.advanceUntil(title, 5000);
    await app.advanceUntil(page.getByRole('button', { name: 'Clear Progress' }), 10000);
    expect(await focused(page)).toBe('heading: My Progress');

    // Back comes before the title in the page; from the title on, the page's own controls.
    // With nothing kept yet, "No mistakes to practice" is said as disabled and is no Tab stop;
    // then a drill of each syllabus area.
    const none = page.getByRole('button', { name: 'No mistakes to practice' });
    expect(await none.getAttribute('aria-disabled')).toBe('true');
    expect(
      await page.getByRole('button', { name: 'No mistakes to practice', disabled: true }).count(),
    ).toBe(1);
    const order: string[] = [];
    for (let press = 0; press < 11; press += 1) {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    expect(order.slice(0, 10).every((name) => /^button: Practice /.test(name))).toBe(true);
    expect(order[10]).toBe('button: Clear Progress');

    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Clear all progress? This cannot be undone.' });
    await app.advanceUntil(dialog, 2000);
    await app.advance(50);
    expect(await focused(page)).toBe('button: Cancel');
    // While it asks, a screen reader finds the question and its answers, nothing of the page.
    const tree = await axTree(page);
    expect({
      dialogs: nodesOf(tree, 'dialog').map((node) => node.name),
      buttons: nodesOf(tree, 'button').map((node) => node.name),
      title: nodesOf(tree, 'heading', 'My Progress').length,
    }).toEqual({
      dialogs: ['Clear all progress? This cannot be undone.'],
      buttons: ['Cancel', 'Clear'],
      title: 0,
    });
    // Escape answers "Cancel": nothing is cleared and focus is back on the control.
    await page.keyboard.press('Escape');
    await app.advance(50);
    expect(await dialog.count()).toBe(0);
    expect(await focused(page)).toBe('button: Clear Progress');

    // Back past the drills to the way home ("No mistakes to practice" is no stop).
    for (let press = 0; press < 11; press += 1) await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button: Back to home');
    await page.keyboard.press('Enter');
    await app.advanceUntil(counter(page), 3000);
    expect(await focused(page)).toBe('heading: Velmora Exam, TRX-417');
  });
});

describe('an exam under exam conditions by keyboard alone', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('turns the switch on, chooses a limit, answers, uses the map and finishes', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await tabTo(page, /^switch: Exam conditions,/);
    await page.keyboard.press('Space');
    expect(await focused(page)).toBe('switch: Exam conditions, 30 minutes, marks at the end');
    // The limits are one Tab stop, on the chosen one; the arrow keys choose, round the ends.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('radio: Standard');
    const chosen = () => page.getByRole('radio', { checked: true }).innerText();
    const walk: [string, string][] = [
      ['ArrowLeft', 'No limit'],
      ['ArrowRight', 'Standard'],
      ['End', 'No limit'],
      ['Home', 'Standard'],
      ['ArrowDown', 'Extended'],
    ];
    for (const [key, limit] of walk) {
      await page.keyboard.press(key);
      expect(await focused(page)).toBe(`radio: ${limit}`);
      expect(await chosen()).toBe(limit);
    }
    expect(await page.getByRole('switch').getAttribute('aria-label')).toBe(
      'Exam conditions, 45 minutes, marks at the end',
    );
    // Tab leaves the group for the first exam.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^button: TRX-417 Exam Random,/);
    await tabTo(page, /TRX-417 Exam 1,/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    // The heading takes the focus once the page has been drawn.
    await app.advance(100);
    expect(await focused(page)).toBe('heading: Exam 1/20');
    expect(await page.getByTestId('time-left').innerText()).toBe('45:00 left');

    // Flag, then an option, then on.
    await tabTo(page, /^button: Flag$/);
    await page.keyboard.press('Enter');
    expect(await page.getByRole('button', { name: 'Flag' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await tabTo(page, /^button: Next$/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 2/20' }), 1000);
    await app.advance(400);
    expect(await focused(page)).toBe('heading: Exam 2/20');

    // The map: reached by Tab, closed by Escape, and its Finish Exam asks first.
    await tabTo(page, /^button: Questions$/);
    await page.keyboard.press('Enter');
    const map = page.getByRole('dialog', { name: 'Questions' });
    await app.advanceUntil(map, 1000);
    await app.advance(100);
    expect(await focused(page)).toBe('heading: Questions');
    await page.keyboard.press('Escape');
    await app.advance(400);
    expect(await map.count()).toBe(0);
    expect(await focused(page)).toBe('button: Questions');
    await tabTo(page, /^button: Questions$/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(map, 1000);
    await app.advance(100);
    await tabTo(page, /^button: 1, answered, flagged$/);
    await tabTo(page, /^button: Finish Exam$/, 30);
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('dialog', { name: /^Finish the exam\? 19 questions/ });
    await app.advanceUntil(confirm, 1000);
    await tabTo(page, /^button: Finish$/);
    await page.keyboard.press('Enter');
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(400);
    expect(await page.getByText(/^Time: \d+:\d\d$/).count()).toBe(1);
    expect(await focused(page)).not.toBe('body');
  });
});
