/*
 * Starts two servers in a fixed order, backend first and static web server second, and hands back
 * one handle that shuts both down. A failure at any step rejects the promise, so a caller that
 * holds a Stack has both ports listening.
 */
import type http from 'node:http';
import path from 'node:path';

import { serveStatic } from './static-server';
import { ensureWebBuild } from './web-build';
import { buildStandIn } from '../server/app';

export type Stack = { appUrl: string; standInUrl: string; close(): Promise<void> };

/** Builds the web app against the stand-in at `backendPort`, then serves both on loopback. */
export async function startStack(opts: {
  backendPort: number;
  webPort: number;
  outDir: string;
  logRequests?: boolean;
  /** For the browser tests: the stand-in's test-only routes. */
  forTests?: boolean;
}): Promise<Stack> {
  const standInUrl = `http://127.0.0.1:${opts.backendPort}`;
  ensureWebBuild(path.resolve(opts.outDir), { KAVRO_STANDIN_URL: standInUrl });
  const { app } = await buildStandIn({ logRequests: opts.logRequests, forTests: opts.forTests });
  await app.listen({ host: '127.0.0.1', port: opts.backendPort });
  let web: http.Server;
  try {
    web = await serveStatic(opts.outDir, opts.webPort);
  } catch (error) {
    // The caller gets no Stack on this path, so nothing else could close the backend and free its
    // port.
    await app.close();
    throw error;
  }
  return {
    appUrl: `http://127.0.0.1:${opts.webPort}`,
    standInUrl,
    close: async () => {
      // Open connections would hold up the callback of web.close(), which waits for them to end.
      web.closeAllConnections?.();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await app.close();
    },
  };
}
