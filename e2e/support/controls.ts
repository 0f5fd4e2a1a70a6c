/** What a person needs of every control in view: big enough to hit, its words inside it. */
import type { Locator, Page } from 'playwright-core';

/** Everything a person can press, choose or switch to. */
export const CONTROLS = '[role="button"], button, [role="radio"], [role="tab"], a[href]';

/** The smallest target a finger can hit with confidence, in CSS pixels. */
export const MIN_TARGET = 44;

/** The shown controls under `root`, in document order. */
export async function shownControls(root: Locator): Promise<Locator[]> {
  const shown: Locator[] = [];
  for (const control of await root.locator(CONTROLS).all()) {
    if (await control.isVisible()) shown.push(control);
  }
  return shown;
}

/**
 * What is wrong with one control once it is scrolled into view: "name: fault" lines, none when
 * it is at least MIN_TARGET on each side, wholly in the window, its text wholly inside its box,
 * and the topmost thing at its middle (so a tap there reaches it and not a neighbour).
 */
export async function controlFaults(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element, min) => {
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
    const box = element.getBoundingClientRect();
    const faults: string[] = [];
    const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
    if (box.width < min - 0.5 || box.height < min - 0.5) faults.push(`${size} is under ${min}`);
    if (box.top < -0.5 || box.left < -0.5 || box.bottom > innerHeight + 0.5) {
      faults.push(`not wholly in the window (${Math.round(box.top)}..${Math.round(box.bottom)})`);
    }
    if (box.right > innerWidth + 0.5) faults.push('runs off the right edge');
    // Its words only: a decoration may be drawn beyond the box and clipped there on purpose.
    const lines: DOMRect[] = [];
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      const words = document.createRange();
      words.selectNodeContents(text);
      lines.push(...Array.from(words.getClientRects()));
    }
    for (const line of lines) {
      if (line.width === 0 || line.height === 0) continue;
      const inside =
        line.left >= box.left - 0.5 &&
        line.right <= box.right + 0.5 &&
        line.top >= box.top - 0.5 &&
        line.bottom <= box.bottom + 0.5;
      if (!inside) {
        faults.push(`text spills out (${Math.round(line.height)} px line in ${size})`);
        break;
      }
    }
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (top === null || !element.contains(top)) {
      const what = top ? (top.getAttribute('aria-label') ?? top.textContent ?? top.tagName) : '';
      faults.push(`a tap on its middle reaches "${what.trim().slice(0, 40)}"`);
    }
    return faults.map((fault) => `${name}: ${fault}`);
  }, MIN_TARGET);
}

/** Every shown control under `root` (the whole page unless given), each checked in view. */
export async function everyControlFaults(page: Page, root?: Locator): Promise<string[]> {
  const faults: string[] = [];
  for (const control of await shownControls(root ?? page.locator('body'))) {
    faults.push(...(await controlFaults(control)));
  }
  return faults;
}
