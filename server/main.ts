import { buildStandIn, DEFAULT_PORT } from './app';
import { listenOn, reportStartFailure } from './ports';

const port = Number(process.env.KAVRO_STANDIN_PORT ?? DEFAULT_PORT);

async function main() {
  // `testControls` is not passed, so `/__standin/reset` answers 404 here.
  const { app } = await buildStandIn({
    logRequests: process.env.KAVRO_STANDIN_LOG === '1',
    publicOrigin: `http://127.0.0.1:${port}`,
  });
  // Loopback only: the stand-in is never reachable from outside this machine.
  await listenOn(port, 'KAVRO_STANDIN_PORT', () => app.listen({ host: '127.0.0.1', port }));
  console.log(`Stand-in backend on http://127.0.0.1:${port}`);
  // Exits only once `close` has resolved.
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  reportStartFailure(error);
  process.exit(1);
});
