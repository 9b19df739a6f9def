/*
 * Runs the stack from the command line on ports taken from the environment, and keeps it up until
 * SIGINT or SIGTERM. A failed start is reported and ends the process with code 1.
 */
import { startStack } from './stack';
import { reportStartFailure } from '../server/ports';

const backendPort = Number(process.env.KAVRO_STANDIN_PORT ?? 8787);
const webPort = Number(process.env.KAVRO_WEB_PORT ?? 8081);

startStack({
  backendPort,
  webPort,
  outDir: 'dist',
  build: 'production',
  portVariables: { backend: 'KAVRO_STANDIN_PORT', web: 'KAVRO_WEB_PORT' },
  logRequests: process.env.KAVRO_STANDIN_LOG === '1',
})
  .then((stack) => {
    console.log(`\nStand-in backend: ${stack.standInUrl}/health`);
    console.log(`Kavro is running: open ${stack.appUrl}\n(Ctrl-C stops both.)`);
    // Exits only after close() resolves, so both servers have stopped by then.
    const stop = () => stack.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    reportStartFailure(error);
    process.exit(1);
  });
