/**
 * axe-core in the page under test. The page's clock stands still in the browser tests and axe
 * waits on timers of its own, so the clock is moved on in small steps until its run is done.
 */
import { readFileSync } from 'node:fs';

import type { AppSession } from './app';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeNode = {
  target: string;
  html: string;
  /** For colour-contrast findings: "fg on bg ratio" as axe measured it. */
  contrast?: { fg: string; bg: string; ratio: number; text: string };
};

export type AxeViolation = { id: string; impact: string; nodes: AxeNode[] };

type RawViolation = AxeViolation;

const IN_PAGE_RUN = `axe.run(document, { resultTypes: ['violations'] }).then(function (result) {
  return result.violations.map(function (violation) {
    return {
      id: violation.id,
      impact: violation.impact || 'minor',
      nodes: violation.nodes.map(function (node) {
        var check = node.any.filter(function (c) { return c.id === 'color-contrast'; })[0];
        var data = check && check.data;
        var element = document.querySelector(node.target.join(' '));
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          contrast: data && typeof data.contrastRatio === 'number'
            ? { fg: String(data.fgColor), bg: String(data.bgColor), ratio: data.contrastRatio,
                text: ((element && element.textContent) || '').trim().slice(0, 60) }
            : undefined,
        };
      }),
    };
  });
})`;

/** Every violation on the page as it stands, with what axe measured for contrast. */
export async function runAxe(app: AppSession): Promise<AxeViolation[]> {
  const { page } = app;
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated through the debugging protocol: the page's content security policy refuses an
    // inline script tag, as it should.
    await page.evaluate(axeSource);
  }
  let settled = false;
  // Handed over as text: the test's own transpiler would otherwise rewrite the function with
  // helpers that exist only on this side.
  const run = page.evaluate<RawViolation[]>(IN_PAGE_RUN).finally(() => {
    settled = true;
  });
  while (!settled) {
    await Promise.race([run.catch(() => undefined), page.waitForTimeout(20)]);
    if (!settled) await page.clock.runFor(16);
  }
  return run;
}

/** The findings that fail a page: critical and serious ones. */
export function seriousOf(violations: AxeViolation[]): AxeViolation[] {
  return violations.filter(({ impact }) => impact === 'critical' || impact === 'serious');
}

/** One line per failing node: "rule: target". */
export function describeViolations(violations: AxeViolation[]): string[] {
  return violations.flatMap(({ id, impact, nodes }) =>
    nodes.map((node) => `${impact} ${id}: ${node.contrast?.text ?? node.html}`),
  );
}

/** The contrast findings, as "text: fg on bg ratio". */
export function contrastFindings(violations: AxeViolation[]): string[] {
  return violations
    .filter(({ id }) => id === 'color-contrast')
    .flatMap(({ nodes }) =>
      nodes.map(({ contrast, html }) =>
        contrast
          ? `${contrast.text}: ${contrast.fg} on ${contrast.bg} (${contrast.ratio})`
          : `unmeasured: ${html}`,
      ),
    );
}
