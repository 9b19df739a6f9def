import type http from 'node:http';

import { chromium } from 'playwright-core';

import { serveStatic } from './static-server';

/**
 * Cold and warm start of an exported web build served as `npm start` serves it (compressed, content-named
 * files kept by the browser, the page revalidated): each run opens the page in a fresh browser context
 * (cold), then opens it again in the same context (warm, from the browser's cache). Milliseconds from
 * navigation to the first frame that shows a text.
 */
export type StartRuns = {
  cold: number[];
  warm: number[];
  /** The scripts the first cold start asked for before the frame that shows the text, by their paths. */
  beforeText: string[];
};

export type Site = { dist: string; readyText: string };

/**
 * Runs in the page before its own scripts: looks once a frame for the ready text on screen and keeps the
 * time the first frame that shows it was drawn. Asking from outside with a locator polls at 20-500 ms
 * steps, and a start that just misses one step was counted up to half a second late. The clock is read in
 * the frame's callback: the time the callback is handed is when the frame was due, which for a frame held
 * back by a long task lies before the task that put the text on the page. A text, not a function: the
 * script runner names functions with a helper the page does not have.
 */
const watchForReadyText = (readyText: string) => `(() => {
  const flat = (text) => (text || '').replace(/\\s+/g, ' ');
  const wanted = flat(${JSON.stringify(readyText)});
  const look = () => {
    // The innermost element holding the whole text, as a text locator finds it.
    let holder = document.body && flat(document.body.textContent).includes(wanted) ? document.body : undefined;
    while (holder) {
      const inner = Array.from(holder.children).find((child) => flat(child.textContent).includes(wanted));
      if (!inner) break;
      holder = inner;
    }
    const box = holder && holder.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(holder).visibility !== 'hidden') {
      window.benchReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** How long the first visit is left to finish its start-up before the page is opened again. */
const SETTLE_MS = 2000;

const urlOf = (server: http.Server) => {
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
};

/**
 * The sites' runs taken in turns, one run of each before the next run of any, so that a change in the
 * machine's load falls on all of them alike; each site has its own server and its own fresh contexts.
 */
export async function coldAndWarmInTurns(sites: Site[], runs: number): Promise<StartRuns[]> {
  const servers = await Promise.all(sites.map((site) => serveStatic(site.dist, 0)));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  const found = sites.map((): StartRuns => ({ cold: [], warm: [], beforeText: [] }));
  try {
    for (let run = 0; run < runs; run++) {
      for (const [index, site] of sites.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(watchForReadyText(site.readyText));
        const page = await context.newPage();
        for (const kind of ['cold', 'warm'] as const) {
          await page.goto(urlOf(servers[index]), { waitUntil: 'commit' });
          const readyAt = await page.waitForFunction(
            () => (window as unknown as { benchReadyAt?: number }).benchReadyAt,
            undefined,
            { timeout: 30_000, polling: 100 },
          );
          const shownAt = (await readyAt.jsonValue()) as number;
          found[index][kind].push(Math.round(shownAt));
          if (run === 0 && kind === 'cold')
            found[index].beforeText = await page.evaluate(
              (before) =>
                performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
                  .map((entry) => new URL(entry.name).pathname),
              shownAt,
            );
          // A driver comes back to a page that has finished starting: the first visit's later start-up work
          // (texts and code fetched in idle time) is not left to run beside the second.
          if (kind === 'cold') await page.waitForTimeout(SETTLE_MS);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) {
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }
  return found;
}

export async function coldAndWarm(dist: string, readyText: string, runs: number): Promise<StartRuns> {
  const [found] = await coldAndWarmInTurns([{ dist, readyText }], runs);
  return found;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] ?? NaN);
};
