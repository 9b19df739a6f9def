/*
 * Chooses one notice from the location record, the details if loaded, and the app's alerts. The
 * checks return at the first hit, so their order is the priority: moving one changes what a
 * station with several reasons shows.
 */
import type { AlertSeverity } from '@/components/kit';
import type { AppAlertRecord } from '@/stores/types';
import type { TranslateFunction } from '@/util/locale';
import type { LocationDto, StationDetails } from '@/util/station/types';

export type StationNotice = { severity: AlertSeverity; title?: string; message?: string };

const RESTRICTED = new Set(['Restricted', 'Private']);
/**
 * An empty Norwegian text counts as missing: with nb '' and locale 'no' the base text is used.
 */
const localized = (base: string | undefined, nb: string | undefined, locale: string) =>
  locale === 'no' && nb ? nb : base;

/** The one notice a station shows: its operator's app alert, its own alert, restricted access, or opening hours. */
export function pickStationNotice(
  location: LocationDto,
  station: StationDetails | null | undefined,
  alerts: readonly AppAlertRecord[],
  locale: string,
  t: TranslateFunction,
): StationNotice | null {
  const record = location.operator as { name?: string } | string | undefined;
  // A record holding a plain string, or an object without a name, falls through to the details'
  // operator.
  const operator = (typeof record === 'object' && record?.name) || station?.operator;
  // Names must match exactly, and the first matching alert in the list wins.
  const appAlert = operator ? alerts.find((alert) => alert.affectedOperators?.includes(operator)) : undefined;
  if (appAlert) {
    return {
      severity: appAlert.isWarning ? 'warning' : 'info',
      title: localized(appAlert.name, appAlert.name_nb, locale),
      message: localized(appAlert.text, appAlert.text_nb, locale),
    };
  }
  if (station?.alert) return { severity: 'warning', message: t(station.alert) };
  // Either source is enough. Comparing with false keeps unloaded details from counting as
  // restricted.
  const restricted =
    RESTRICTED.has(location.accessType ?? '') ||
    RESTRICTED.has(station?.accessType ?? '') ||
    station?.isPublic === false;
  if (restricted) {
    return {
      severity: 'warning',
      title: t('Restricted access'),
      message: t('Access to this location might be restricted. Please check local signage before charging.'),
    };
  }
  // Unknown hours are undefined, not false, and give no notice.
  if (location.open24h === false || station?.open24h === false) {
    return {
      severity: 'info',
      title: t('Limited opening hours'),
      message: t('This location has limited opening hours. Please check before visiting.'),
    };
  }
  return null;
}
