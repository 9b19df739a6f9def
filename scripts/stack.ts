import type http from 'node:http';
import path from 'node:path';

import { serveStatic } from './static-server';
import { ensureWebBuild, type KavroBuild } from './web-build';
import { buildStandIn } from '../server/app';
import { ensurePortFree, listenOn } from '../server/ports';

/** The settings a web build against the stand-in on `backendPort` is made with. */
export const webBuildSettings = (backendPort: number) => ({ KAVRO_STANDIN_URL: `http://127.0.0.1:${backendPort}` });

export type Stack = { appUrl: string; standInUrl: string; close(): Promise<void> };

/** Builds the web app against the stand-in at `backendPort`, then serves both on loopback. */
export async function startStack(opts: {
  backendPort: number;
  webPort: number;
  outDir: string;
  build: KavroBuild;
  /** The variables that move each port, named when a port is taken. */
  portVariables: { backend: string; web: string };
  logRequests?: boolean;
}): Promise<Stack> {
  const standInUrl = `http://127.0.0.1:${opts.backendPort}`;
  // Before the export, which takes a while: a taken port is known at once.
  await ensurePortFree(opts.backendPort, opts.portVariables.backend);
  await ensurePortFree(opts.webPort, opts.portVariables.web);
  ensureWebBuild(path.resolve(opts.outDir), opts.build, webBuildSettings(opts.backendPort));
  const appUrl = `http://127.0.0.1:${opts.webPort}`;
  const { app } = await buildStandIn({
    logRequests: opts.logRequests,
    allowedOrigins: [appUrl, `http://localhost:${opts.webPort}`],
    testControls: opts.build === 'test',
    publicOrigin: standInUrl,
  });
  await listenOn(opts.backendPort, opts.portVariables.backend, () =>
    app.listen({ host: '127.0.0.1', port: opts.backendPort }),
  );
  let web: http.Server;
  try {
    web = await listenOn(opts.webPort, opts.portVariables.web, () => serveStatic(opts.outDir, opts.webPort));
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    appUrl,
    standInUrl,
    close: async () => {
      web.closeAllConnections?.();
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await app.close();
    },
  };
}
