/** The logger hands each line over after running interactions; lets those lines reach the console. */
export const flushLogs = () => new Promise<void>((resolve) => setImmediate(resolve));
