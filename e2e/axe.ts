import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeResult = { id: string; impact: string | null; nodes: { target: string[]; html: string }[] };

// Each screen is one main landmark, whatever weight axe gives these (axe passes a page without any).
const LANDMARK_RULES = ['landmark-no-duplicate-main', 'landmark-main-is-top-level'];

/**
 * The critical and serious findings of axe-core on the page as it stands, and any break of the one main
 * landmark; colour contrast is left out, the palette being the designers' call. The script is injected from
 * the installed package, not fetched.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await runAxe(page).catch(() => runAxe(page));
  const mains = await page.getByRole('main').count();
  return (violations as AxeResult[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || LANDMARK_RULES.includes(v.id))
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}) at ${node.html.slice(0, 160)}`))
    .concat(mains === 1 ? [] : [`${mains} main landmarks`]);
}

/**
 * One run of axe-core; a node taken out of the page while axe describes it (a map redrawing its pins) makes
 * the run throw, so the caller runs it once more.
 */
async function runAxe(page: Page) {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: AxeResult[] }> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations;
  });
}

/** Fails with the findings when axe-core finds anything critical or serious in the page's `state`. */
export async function expectClean(page: Page, state: string) {
  const findings = await seriousFindings(page);
  assert.deepEqual(findings, [], `${state}: ${findings.length} critical or serious findings`);
}
