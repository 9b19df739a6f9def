import { InteractionManager } from 'react-native';

import type { LevelLogger, LevelName, LoggerConfig, RootLogger, TransportEntry } from './types';

export type * from './types';

/** One printed part: texts as they are, errors by their message, other values as JSON. */
export function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  if (typeof part === 'function') return `[function ${part.name || 'anonymous'}]`;
  try {
    return typeof part === 'object' ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

export function formatMessage(extension: string | undefined, parts: unknown[]): string {
  const text = parts.map(formatPart).join(' ');
  return extension ? `${extension} | ${text}` : text;
}

// After running interactions and animations; a plain timer where the manager is gone (torn down).
const afterInteractions = (write: () => void) => {
  const manager = InteractionManager as typeof InteractionManager | undefined;
  if (manager?.runAfterInteractions) manager.runAfterInteractions(write);
  else setTimeout(write, 0);
};

/** A leveled logger with named extensions; entries below the minimum level reach no transport. */
export function createLogger(config: LoggerConfig): RootLogger {
  const minimum = config.levels[config.severity];
  const handOver = config.async ?? afterInteractions;

  const write = (extension: string | undefined, level: LevelName, parts: unknown[]) => {
    if (!config.enabled) return;
    if (config.levels[level] < minimum) return;
    if (extension !== undefined && !config.enabledExtensions.includes(extension)) return;
    const entry: TransportEntry = {
      msg: formatMessage(extension, parts),
      rawMsg: parts,
      level: { severity: config.levels[level], text: level },
      extension,
    };
    handOver(() => {
      try {
        config.transport(entry);
      } catch (error) {
        // A failing transport must never reach the code that logged.
        console.warn('Log transport failed:', error);
      }
    });
  };

  const levelLogger = (extension?: string): LevelLogger => ({
    debug: (...parts) => write(extension, 'debug', parts),
    info: (...parts) => write(extension, 'info', parts),
    warn: (...parts) => write(extension, 'warn', parts),
    error: (...parts) => write(extension, 'error', parts),
  });

  return { ...levelLogger(), extend: (extension) => levelLogger(extension) };
}

/** The console output of the logger: no date, no level, no colours. */
export function consoleOutput(entry: TransportEntry) {
  const out = entry.level.text === 'error' ? console.error : entry.level.text === 'warn' ? console.warn : console.log;
  out(entry.msg);
}

let root: RootLogger | undefined;

/** The app's logger registers itself here, so that the layers log through it without importing app modules. */
export function setLayerLogRoot(logger: RootLogger | undefined) {
  root = logger;
}

/** A platform layer's logger: its entries go to the app's logger once that exists, and nowhere before. */
export function layerLogger(extension: string): LevelLogger {
  const forward =
    (level: LevelName) =>
    (...parts: unknown[]) =>
      root?.extend(extension)[level](...parts);
  return { debug: forward('debug'), info: forward('info'), warn: forward('warn'), error: forward('error') };
}
