/*
 * Runs real servers and real child processes on loopback ports to pin two behaviours: the status
 * codes for awkward URL paths, and the one-line failure of a start script whose port is taken. The
 * first half starts the static server in this process on a temporary folder. The second half holds
 * a port open, launches a script with that port in its environment, and reads the exit code and
 * stderr. Ports come from servers already bound, so listening has to finish first.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../static-server';

const root = path.resolve(__dirname, '../..');

/**
 * The cast holds only while a TCP server is listening: before that, or once closed, address()
 * gives null.
 */
const portOf = (server: net.Server) => (server.address() as AddressInfo).port;

/** A loopback port something already listens on. */
async function takenPort(): Promise<net.Server> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** A port free a moment ago. */
async function freePort(): Promise<number> {
  // Binding to port 0 lets the system choose. The number is not reserved once the server closes,
  // so use it at once.
  const server = await takenPort();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const get = (port: number, urlPath: string) =>
  new Promise<number>((resolve, reject) => {
    // Raw path: the client must not repair the escape before it reaches the server.
    http
      .get({ host: '127.0.0.1', port, path: urlPath, agent: false }, (res) => {
        // Drains the unread body so the response can end; the status alone is wanted.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });

describe('the static server of the web build', () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    server = await serveStatic(dir, 0);
    port = portOf(server);
  });
  afterAll(() => {
    // close() calls back only once open connections have ended, so they are cut first.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });

  it.each([
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/receipt/%', 400],
    ['a way out of the build folder', '/..%2f..%2fetc/passwd', 403],
    ['an app link', '/receipt/rcpt-1', 200],
  ])('answers %s with %p and keeps serving', async (_name, urlPath, status) => {
    // The second request shows that the first path did not bring the server down.
    expect(await get(port, urlPath)).toBe(status);
    expect(await get(port, '/')).toBe(200);
  });
});

describe('a start script on a port already in use', () => {
  const run = (script: string, env: Record<string, string>) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // A child ended by a signal, as on the timeout, has a null exitCode; the error then makes it
      // 1.
      const child = execFile(
        process.execPath,
        ['--import', 'tsx', script],
        { cwd: root, env: { ...process.env, ...env }, timeout: 60_000 },
        (error, _stdout, stderr) => resolve({ code: child.exitCode ?? (error ? 1 : 0), stderr }),
      );
    });

  it.each([
    ['npm start, the stand-in port', 'scripts/start.ts', 'KAVRO_STANDIN_PORT', 'KAVRO_WEB_PORT'],
    ['npm start, the web port', 'scripts/start.ts', 'KAVRO_WEB_PORT', 'KAVRO_STANDIN_PORT'],
    ['npm run e2e, the web port', 'scripts/e2e.ts', 'KAVRO_E2E_WEB_PORT', 'KAVRO_E2E_STANDIN_PORT'],
    ['npm run standin', 'server/main.ts', 'KAVRO_STANDIN_PORT', 'KAVRO_WEB_PORT'],
  ])(
    '%s: says so in one line, naming the port and its variable',
    async (_name, script, taken, other) => {
      const blocker = await takenPort();
      try {
        const port = portOf(blocker);
        // The other port is free, so the clash can come only from the variable under test.
        const { code, stderr } = await run(script, { [taken]: String(port), [other]: String(await freePort()) });
        expect(code).toBe(1);
        expect(stderr.trim()).toBe(
          `Port ${port} is already in use. Stop what is using it, or choose another port with ${taken}=<port>.`,
        );
      } finally {
        await new Promise((resolve) => blocker.close(resolve));
      }
    },
    60_000,
  );
});
