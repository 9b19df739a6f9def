import { useEffect, useState } from 'react';

export type ChargingTimerOptions = {
  slowWarningSec?: number;
  allowCancelSec?: number;
  allowRetrySec?: number;
  timeoutSec?: number;
};

export type ChargingTimers = {
  /** Whole seconds since the counter last changed, or since mount. */
  timer: number;
  allowCancelCountdown: number;
  allowRetryCountdown: number;
  isSlow: boolean;
  isTimedOut: boolean;
};

const TICK_MS = 1_000;

/**
 * The clock of the charging screens. The count starts again whenever the counter (the attempt number)
 * changes; it is measured from the start time, so a late tick does not make it drift.
 */
export function useChargingTimers(counter: number, options: ChargingTimerOptions = {}): ChargingTimers {
  const { slowWarningSec = 10, allowCancelSec = 10, allowRetrySec = 20, timeoutSec = 150 } = options;
  const [clock, setClock] = useState({ key: '', timer: 0 });
  const key = `${counter}|${allowCancelSec}|${allowRetrySec}|${slowWarningSec}`;
  // A count that belongs to an earlier counter reads as 0 until the new ticker's first tick.
  const timer = clock.key === key ? clock.timer : 0;

  useEffect(() => {
    if (allowCancelSec <= 0 && allowRetrySec <= 0) return undefined;
    const startedAt = Date.now();
    const ticker = setInterval(() => {
      setClock({ key, timer: Math.floor((Date.now() - startedAt) / TICK_MS) });
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [key, allowCancelSec, allowRetrySec]);

  return {
    timer,
    allowCancelCountdown: Math.max(allowCancelSec - timer, 0),
    allowRetryCountdown: counter > 1 ? Math.max(allowRetrySec - timer, 0) : 0,
    isSlow: timer > slowWarningSec,
    isTimedOut: timer >= timeoutSec,
  };
}
