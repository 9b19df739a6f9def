export type BackgroundTimerEvent = 'backgroundTimer.timeout' | 'backgroundTimer.timeoutCleared';

/** The native background-timer module: timers addressed by the caller's ids, reported by events. */
export type BackgroundTimerModule = {
  setTimeout(id: number, ms: number): void;
  setInterval(id: number, ms: number): void;
  clearTimeout(id: number): void;
  setBackgroundExecutionEnabled(enabled: boolean): boolean;
  addListener(event: BackgroundTimerEvent, listener: (payload: { id: number }) => void): () => void;
};
