/** Steps a person takes through the app, shared by the browser tests. */
import type { Locator, Page } from 'playwright-core';

import { set1Records } from '../../src/repositories/quiz/question_sets/set1';
import type { AppSession } from './app';

/** Where screenshots go when E2E_SCREENSHOTS names a folder; otherwise none are taken. */
export async function snapshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

export const counter = (page: Page): Locator => page.getByText(/^Rewarded Point : -?\d+$/);

export const entry = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${title},`) });

/** Lets the database's worker, which the page clock does not drive, finish what it does. */
export async function settle(app: AppSession, rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await app.page.waitForTimeout(50);
    await app.advance(100);
  }
}

/** From a fresh load to the home page at rest (splash, hand-over and entry motion done). */
export async function reachHome(app: AppSession): Promise<void> {
  await app.advanceUntil(counter(app.page), 5000, 50);
  await app.advance(2000);
}

/** The answer cards of the page in view. */
export function answerCards(page: Page): Locator {
  return page.getByRole('radio');
}

/**
 * Answers every page of the open exam, choosing the option `choose` returns from the page's
 * visible option texts, and ends on the results page.
 */
export async function answerExam(
  app: AppSession,
  choose: (options: string[], page: number) => number = () => 0,
  /** The page the exam stands at; earlier pages are taken as answered. */
  from = 0,
): Promise<void> {
  const { page } = app;
  for (let index = from; ; index += 1) {
    const header = page.getByRole('heading', { name: /^Exam \d+\/\d+$/ });
    await app.advanceUntil(header.filter({ hasText: `Exam ${index + 1}/` }), 3000);
    const total = Number((await header.first().innerText()).split('/')[1]);
    const cards = page.getByRole('radio');
    const options = await cards.allInnerTexts();
    await cards.nth(choose(options, index)).click();
    const next = page.getByRole('button', {
      name: index + 1 < total ? 'Next Exam' : 'See the Result',
      exact: true,
    });
    await next.click();
    await app.advance(300);
    if (index + 1 >= total) return;
  }
}

/** Exam 1's questions and right answers, decoded by the page's own HTML parser. */
export async function examOneKey(
  page: Page,
): Promise<{ question: string; right: string; topic: string }[]> {
  const raw = set1Records.flatMap((record) => [record.question ?? '', record.correct_answer ?? '']);
  // Handed over as text: the test's compiler would otherwise rewrite it with helpers the page lacks.
  const decoded = (await page.evaluate(`(${JSON.stringify(raw)}).map((text) => {
    const area = document.createElement('textarea');
    area.innerHTML = text;
    return area.value;
  })`)) as string[];
  return set1Records.map((record, index) => ({
    question: decoded[2 * index],
    right: decoded[2 * index + 1],
    topic: record.topic,
  }));
}
