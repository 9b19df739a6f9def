import net from 'node:net';

/** A port that something else already listens on; its message is the one line a user needs. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly variable: string,
  ) {
    super(`Port ${port} is already in use. Stop what is using it, or choose another port with ${variable}=<port>.`);
    this.name = 'PortInUseError';
  }
}

const isAddressInUse = (error: unknown) => (error as { code?: unknown } | null)?.code === 'EADDRINUSE';

/** Runs `listen`, turning "address in use" into a PortInUseError that names the variable moving the port. */
export async function listenOn<T>(port: number, variable: string, listen: () => Promise<T>): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if (isAddressInUse(error)) throw new PortInUseError(port, variable);
    throw error;
  }
}

/** Fails at once, before a long export, when a loopback port is taken. */
export function ensurePortFree(port: number, variable: string): Promise<void> {
  return listenOn(
    port,
    variable,
    () =>
      new Promise<void>((resolve, reject) => {
        const probe = net.createServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
      }),
  );
}

/** How a start script reports its failure: the one line for a taken port, the whole error otherwise. */
export function reportStartFailure(error: unknown) {
  console.error(error instanceof PortInUseError ? error.message : error);
}
