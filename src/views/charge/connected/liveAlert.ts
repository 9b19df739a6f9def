import type { ChargingSession } from '@/stores/ChargingStore';
import type { GroupedTariff } from '@/util/station/tariffTypes';

import { hasIdleFee } from './calculations';

/** The advisory above the live figures; texts are translation keys with their values. */
export type LiveAlert = {
  severity: 'warning' | 'info';
  title: string;
  message: string;
  values?: Record<string, string | number>;
  expandable: boolean;
};

/** A report this many whole minutes old counts as stale. */
export const STALE_AFTER_MIN = 5;
/** An OCPI charger gets this long to send its first figures before "No live data" shows. */
export const NO_LIVE_DATA_AFTER_S = 30;

type AlertSession = Pick<ChargingSession, 'occupancyStatus' | 'sessionChargeSnapshot' | 'startedAt' | 'protocol'> & {
  charger?: { operator?: string; tariff?: unknown } | null;
};

/** Whole minutes since the last snapshot; absent without one or when it is exactly now. */
export function minutesSinceLastSnapshot(session: AlertSession, now: number): number | undefined {
  const last = session.sessionChargeSnapshot?.at(-1);
  if (!last) return undefined;
  const diff = now - Date.parse(last.timestamp);
  if (!Number.isFinite(diff) || diff === 0) return undefined;
  return Math.floor(diff / 60_000);
}

/** The one alert the live screen shows, first match wins; none when nothing applies. */
export function selectLiveAlert(session: AlertSession, now: number, operator: string): LiveAlert | undefined {
  if (session.occupancyStatus === 'CONGESTED') {
    return {
      severity: 'warning',
      title: 'Queue fees',
      message: 'The station is busy and has a queue fee when charging over 80%. Move your car to avoid it.',
      expandable: true,
    };
  }
  if (hasIdleFee(session.charger?.tariff as GroupedTariff | undefined)) {
    return {
      severity: 'info',
      title: 'Idling or congestion fees may apply',
      message:
        'For every minute you are connected to the charger but not charging, an idling fee is applied.\n\nIf the station is busy and you have more than 80% battery, a congestion fee is applied.',
      expandable: true,
    };
  }
  const hasSnapshots = !!session.sessionChargeSnapshot?.length;
  const minutes = minutesSinceLastSnapshot(session, now);
  if (hasSnapshots && minutes !== undefined && minutes >= STALE_AFTER_MIN) {
    return {
      severity: 'info',
      title: 'Slow status updates',
      message:
        'Last update from {operator} was {timeSinceLastUpdate} min ago. The charging is working as expected, but the kilowatt data is old.',
      values: { operator, timeSinceLastUpdate: minutes },
      expandable: true,
    };
  }
  if (!hasSnapshots) {
    const secondsSinceStart = Math.floor((now - Date.parse(session.startedAt)) / 1000);
    if (session.protocol === 'OICP') {
      return {
        severity: 'info',
        title: 'No live data',
        message: '{operator} is not providing live data. Please see status in the car, or the charger display.',
        values: { operator },
        expandable: false,
      };
    }
    if (session.protocol === 'OCPI' && secondsSinceStart >= NO_LIVE_DATA_AFTER_S) {
      return {
        severity: 'info',
        title: 'No live data',
        message:
          'The charging is working as expected, but {operator} has not provided any live data. Please see status in the car, or the charger display.',
        values: { operator },
        expandable: false,
      };
    }
  }
  return undefined;
}

/** How the charging service has been answering the session's polls (see `useSessionAnswers`). */
export type SessionAnswers = { lastAnswerAt: number; failing: boolean };

/**
 * The notice that the figures shown are not current: the service's last answer was a failure, none
 * came for a while, or it reported an error for the running session; the charge itself goes on.
 */
export function selectStaleNotice(
  session: Pick<ChargingSession, 'error'>,
  answers: SessionAnswers,
  now: number,
  staleAfterMs: number,
): LiveAlert | undefined {
  const code = session.error?.code;
  const unanswered = answers.lastAnswerAt > 0 && now - answers.lastAnswerAt >= staleAfterMs;
  if (!code && !answers.failing && !unanswered) return undefined;
  return {
    severity: 'warning',
    title: 'The figures are not up to date',
    message: code
      ? 'The charging service reported an error (code {code}). Your charge goes on; the figures show the last update.'
      : 'We have not heard from the charging service for a while. Your charge goes on; the figures show the last update.',
    values: code ? { code } : undefined,
    expandable: false,
  };
}
