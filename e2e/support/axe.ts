import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Runs axe-core over the whole document as drawn now and hands back every rule it breaks. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  // Let transitions settle: axe reads colours and positions as they are drawn.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations.map((v) => ({
      id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    })))`)) as Violation[];
}

/** The critical and serious rules broken on the document as drawn now, each with its elements (and the screen's name when given). */
export async function graveAxeRules(page: Page, screen?: string): Promise<string[]> {
  const rules = (await axeViolations(page))
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  return screen === undefined ? rules : rules.map((rule) => `${screen}: ${rule}`);
}
