import { buildStandIn } from './app';

const port = Number(process.env.KAVRO_STANDIN_PORT ?? 8787);

async function main() {
  const { app } = await buildStandIn({ logRequests: process.env.KAVRO_STANDIN_LOG === '1' });
  // Loopback only: the stand-in is never reachable from outside this machine.
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Stand-in backend on http://127.0.0.1:${port}`);
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
