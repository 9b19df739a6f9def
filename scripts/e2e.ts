import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startStack } from './stack';

// Ports of their own, so that browser tests can run beside `npm start`.
const backendPort = Number(process.env.KAVRO_E2E_STANDIN_PORT ?? 8797);
const webPort = Number(process.env.KAVRO_E2E_WEB_PORT ?? 8798);

async function main() {
  const only = process.argv.slice(2);
  const files = (
    only.length
      ? only
      : fs
          .readdirSync('e2e')
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => path.join('e2e', f))
  ).sort();
  const stack = await startStack({ backendPort, webPort, outDir: 'dist-e2e', forTests: true });
  let status = 1;
  try {
    // Asynchronous: the stand-in answers from this very process while the tests run.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', env: { ...process.env, KAVRO_APP_URL: stack.appUrl, KAVRO_STANDIN_URL: stack.standInUrl } },
    );
    status = await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await stack.close();
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
