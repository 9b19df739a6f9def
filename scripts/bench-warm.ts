import { chromium } from 'playwright-core';

import { serveStatic } from './static-server';

/**
 * Cold and warm start of an exported web build served as `npm start` serves it (compressed, content-named
 * files kept by the browser, the page revalidated): each run opens the page in a fresh browser context
 * (cold), then opens it again in the same context (warm, from the browser's cache). Milliseconds from
 * navigation to a visible text.
 */
export type StartRuns = { cold: number[]; warm: number[] };

export async function coldAndWarm(dist: string, readyText: string, runs: number): Promise<StartRuns> {
  const server = await serveStatic(dist, 0);
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const found: StartRuns = { cold: [], warm: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      for (const kind of ['cold', 'warm'] as const) {
        await page.goto(url, { waitUntil: 'commit' });
        await page.getByText(readyText, { exact: false }).first().waitFor({ timeout: 30_000 });
        found[kind].push(await page.evaluate(() => performance.now()));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.closeAllConnections?.();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  return found;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] ?? NaN);
};
