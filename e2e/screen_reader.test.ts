/**
 * What a screen reader gets on each screen, read from Chromium's own accessibility tree: names
 * that say what a thing is, descriptions tied to what they describe, states that match what a
 * control still does, announcements made once, and a page title per screen.
 */
import { startApp, type AppSession } from './support/app';
import {
  allNodes,
  axTree,
  nodesOf,
  onlyNode,
  politeRegions,
  spokenInside,
} from './support/ax_tree';
import { answerExam, entry, reachHome } from './support/walk';

describe('a screen reader on every screen', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('hears the brand once, the ad rule, the answers by a short name, the score and titles', async () => {
    const { page } = app;
    await app.open();
    // Named from the page's first paint, before any script has come, as the splash is after.
    expect(
      await page.evaluate(() => document.getElementById('first-frame')?.getAttribute('aria-label')),
    ).toBe('Velmora Exam');
    await app.advanceUntil(page.getByTestId('splash-content'));
    expect(
      allNodes(await axTree(page)).some(
        (node) => node.role === 'main' && node.name === 'Velmora Exam',
      ),
    ).toBe(true);
    await app.advance(900);
    // The splash animation is a picture of nothing to be read.
    expect(nodesOf(await axTree(page), 'image')).toEqual([]);
    expect(await page.title()).toBe('Velmora Exam');

    await reachHome(app);
    let tree = await axTree(page);
    const brand = onlyNode(tree, 'heading', 'Velmora Exam, TRX-417');
    expect(brand.properties.level).toBe(1);
    expect(spokenInside(brand)).toEqual(['image: Velmora Exam, TRX-417']);
    expect(allNodes(tree).filter((node) => node.name === 'Velmora Exam, TRX-417')).toHaveLength(2);
    expect(await page.title()).toBe('Velmora Exam');

    await entry(page, 'Get 1 Free Point').click();
    await app.advanceUntil(page.getByRole('dialog'), 2000);
    tree = await axTree(page);
    const dialog = onlyNode(tree, 'dialog', 'Test Ad');
    expect(dialog.description).toBe(
      'Test ad. Reward in 5 seconds; closing earlier earns no point.',
    );
    expect(onlyNode(tree, 'button', 'Close ad').properties.focused).toBe(true);
    expect(politeRegions(dialog)).toEqual([
      'Test ad. Reward in 5 seconds; closing earlier earns no point.',
    ]);
    await app.advance(5200);
    tree = await axTree(page);
    expect(onlyNode(tree, 'dialog', 'Test Ad').description).toBe('Reward earned.');
    expect(politeRegions(onlyNode(tree, 'dialog', 'Test Ad'))).toEqual(['Reward earned.']);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);

    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    await app.advance(400);
    expect(await page.title()).toBe('Exam 1/20 - Velmora Exam');
    tree = await axTree(page);
    const group = onlyNode(tree, 'radiogroup', 'Answers for question 1');
    const question = (
      await page.getByRole('main').locator('[id^="exam-question-"]').first().innerText()
    ).trim();
    // Before the first choice, the group says it will be final.
    expect(group.description).toBe(`${question} The first choice is final.`);
    // The question is read where it stands, once; nothing else is named by it.
    expect(
      allNodes(tree).filter((node) => node.name === question && node.role !== 'StaticText'),
    ).toEqual([]);
    expect(
      await page
        .getByRole('radiogroup', { name: 'Answers for question 1' })
        .getAttribute('aria-readonly'),
    ).not.toBe('true');

    await page.getByRole('radio').first().click();
    await app.advance(100);
    tree = await axTree(page);
    const marked = onlyNode(tree, 'radiogroup', 'Answers for question 1');
    // Said in words, which every reader reads; the state is set too, though Chromium's tree
    // does not carry it for a radio group.
    expect(
      await page
        .getByRole('radiogroup', { name: 'Answers for question 1' })
        .getAttribute('aria-readonly'),
    ).toBe('true');
    expect(marked.description).toBe(`${question} Answered; the choice is final.`);

    await page.getByRole('button', { name: 'Next Exam', exact: true }).click();
    await app.advance(300);
    await answerExam(app, () => 0, 1);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(1000);
    expect(await page.title()).toBe('Results - Velmora Exam');
    tree = await axTree(page);
    const score = (await page.getByText(/^\d+ \/ 20$/).innerText()).split(' / ')[0];
    const heading = onlyNode(tree, 'heading', `Score ${score} of 20`);
    expect(heading.properties.focused).toBe(true);
    const rate = await page.getByText(/^Correct Rate : \d+%$/).innerText();
    const passed = (await page.getByText(/^Result : (PASS|FAIL)$/).innerText()).endsWith('PASS');
    const outcome = `Score ${score} of 20. Correct rate ${rate.replace('Correct Rate : ', '')}. ${passed ? 'Passed' : 'Failed'}.`;
    expect(politeRegions(tree)).toEqual([outcome]);
    // The pass and fail animations are pictures of the verdict, which is in words.
    expect(nodesOf(tree, 'image')).toEqual([]);

    await page.getByRole('button', { name: 'Review Answers' }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    expect(await page.title()).toBe('Review - Velmora Exam');
    await page.getByRole('button', { name: /^Back/ }).click();
    await app.advance(400);
    expect(await page.title()).toBe('Results - Velmora Exam');
  });
});
