/*
 * Keeps the current time in state, renews it by an interval and lets clockText turn the distance
 * from startedAt into text.
 */
import { useEffect, useState } from 'react';

import { KKText } from '@/components/kit';

import { clockText } from './calculations';

const TICK_MS = 1_000;

/** The time since the start of a charge, ticking every second. */
export function DigitalClock({ startedAt }: { startedAt: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the system clock instead of adding a second, so late ticks do not add up to an error.
    const ticker = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(ticker);
  }, [startedAt]);
  return (
    <KKText size="h4" weight="semibold" testID="charging_clock">
      {clockText(startedAt, now)}
    </KKText>
  );
}
