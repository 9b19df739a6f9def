/*
 * Runs callbacks on timers that the platform's BackgroundTimer keeps by number alone; the callback
 * waits here in a map until a timeout event brings its number back.
 */
import { useEffect } from 'react';

import { BackgroundTimer } from '@/platform/backgroundTimer';

type TimerRecord = { callback: () => void; ms: number; interval: boolean };

const timers = new Map<number, TimerRecord>();
let lastId = 0;

BackgroundTimer.addListener('backgroundTimer.timeout', ({ id }) => {
  const record = timers.get(id);
  if (!record) return;
  // A one-shot record goes before its callback runs, so a callback that throws leaves no record
  // behind; an interval's record stays for the next event.
  if (!record.interval) timers.delete(id);
  record.callback();
});
BackgroundTimer.addListener('backgroundTimer.timeoutCleared', ({ id }) => {
  timers.delete(id);
});

export function bgSetTimeout(callback: () => void, ms: number): number {
  const id = ++lastId;
  // The record is stored before the platform timer starts, so it is there however soon the event
  // comes.
  timers.set(id, { callback, ms, interval: false });
  BackgroundTimer.setTimeout(id, ms);
  return id;
}

export function bgSetInterval(callback: () => void, ms: number): number {
  const id = ++lastId;
  timers.set(id, { callback, ms, interval: true });
  BackgroundTimer.setInterval(id, ms);
  return id;
}

export function bgClearTimeout(id: number) {
  timers.delete(id);
  BackgroundTimer.clearTimeout(id);
}

export const bgClearInterval = bgClearTimeout;

export const enableBackgroundExecution = () => BackgroundTimer.setBackgroundExecutionEnabled(true);
export const disableBackgroundExecution = () => BackgroundTimer.setBackgroundExecutionEnabled(false);

/** Keeps background execution on while the calling component is mounted. */
export function useBackgroundExecution() {
  useEffect(() => {
    enableBackgroundExecution();
    return () => {
      disableBackgroundExecution();
    };
  }, []);
}
