export type LevelName = 'debug' | 'info' | 'warn' | 'error';
export type Levels = Record<LevelName, number>;

/** What a transport receives for each entry that passed the level filter. */
export type TransportEntry = {
  /** The parts as the logger prints them. */
  msg: string;
  /** The parts as they were given. */
  rawMsg: unknown[];
  level: { severity: number; text: LevelName };
  /** Absent for the root logger. */
  extension?: string;
};

export type Transport = (entry: TransportEntry) => void;

export type LoggerConfig = {
  levels: Levels;
  severity: LevelName;
  transport: Transport;
  /** Hands an entry over later; by default after running interactions finish. */
  async?: (write: () => void) => void;
  enabled: boolean;
  enabledExtensions: readonly string[];
};

export type LevelLogger = Record<LevelName, (...parts: unknown[]) => void>;

export type RootLogger = LevelLogger & {
  extend(extension: string): LevelLogger;
};
