/** Where the keyboard's focus is, as a screen reader names it, and Tab presses to move it. */
import type { Page } from 'playwright-core';

import { allNodes, axTree } from './ax_tree';

/** "role: name" of the focused element, or "body" when nothing in the page has focus. */
export async function focused(page: Page): Promise<string> {
  const onBody = await page.evaluate(
    () => document.activeElement === null || document.activeElement === document.body,
  );
  if (onBody) return 'body';
  // The document itself counts as focused while anything in it is.
  const node = allNodes(await axTree(page)).find(
    (each) => each.properties.focused === true && each.role !== 'RootWebArea',
  );
  return node ? `${node.role}: ${node.name}` : 'body';
}

/** Tabs until `name` has focus; fails after `limit` presses. */
export async function tabTo(page: Page, pattern: RegExp, limit = 15): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (pattern.test(await focused(page))) return;
  }
  throw new Error(`No Tab reached ${pattern}; focus is on ${await focused(page)}`);
}
