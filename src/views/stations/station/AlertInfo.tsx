/*
 * Draws a single notice card for a station, or nothing. The stored alerts, the station record, its
 * details, the locale and the translator go into pickStationNotice, and its answer fills the
 * card's severity, title and message.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Alert } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { LocalStore } from '@/stores/LocalStore';
import { useCurrentLocale, useT } from '@/util/locale';
import type { LocationDto, StationDetails } from '@/util/station/types';

import { pickStationNotice } from './stationAlert';

/** At most one notice about the station, under its header. */
export function AlertInfo({ location, station }: { location: LocationDto; station?: StationDetails | null }) {
  const t = useT();
  const locale = useCurrentLocale();
  const alerts = LocalStore((state) => state.alerts);
  // The empty-array fallback is made inside the callback, so missing alerts do not change the
  // dependencies on each render.
  const notice = useMemo(
    () => pickStationNotice(location, station, alerts ?? [], locale, t),
    [location, station, alerts, locale, t],
  );
  if (!notice) return null;
  return (
    <Alert
      severity={notice.severity}
      title={notice.title}
      message={notice.message}
      style={styles.alert}
      testID="station_alert"
    />
  );
}

const styles = StyleSheet.create({ alert: { marginHorizontal: baseTheme.margins.edge } });
