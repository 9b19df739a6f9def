import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveActivitiesLogger } from '@/api/logger';
import { ButtonKit } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { LiveActivitiesChargingService } from '@/util/charging/LiveActivitiesChargingService';

import { INITIAL_SAMPLE, SAMPLE_STATION, sampleStop, sampleUpdate, type Sample } from './sampleFigures';

const failed = (what: string) => (error: unknown) =>
  LiveActivitiesLogger.warn(`The test notification could not be ${what}`, (error as Error | null)?.name);

/**
 * Drives one ongoing-charge notification with sample figures. "Update" and "Stop" wait for the id that
 * "Start" gives: without it there is no notification to send them to.
 */
export function NotificationsTab() {
  const [sample, setSample] = useState<Sample>(INITIAL_SAMPLE);
  const id = sample.id;

  const start = () => {
    LiveActivitiesChargingService.start(SAMPLE_STATION)
      .then((started) => setSample((current) => ({ ...current, id: started, chargingStartedAt: new Date() })))
      .catch(failed('started'));
  };

  // The figures come from the sample as it was at the press, so two quick presses send the same ones.
  const update = () => {
    if (id === undefined) return;
    const figures = sampleUpdate(sample);
    LiveActivitiesChargingService.update(id, figures, false)
      .then(() =>
        setSample((current) => ({
          ...current,
          chargingInKwh: figures.chargingInKwh,
          chargingPercentage: figures.chargingPercentage,
        })),
      )
      .catch(failed('updated'));
  };

  const stop = () => {
    if (id === undefined) return;
    LiveActivitiesChargingService.update(id, sampleStop(sample, new Date()), false)
      .then(() => setSample(INITIAL_SAMPLE))
      .catch(failed('stopped'));
  };

  return (
    <View style={styles.page} testID="live_notifications_tab">
      {(
        [
          ['Start', start, false],
          ['Update', update, id === undefined],
          ['Stop', stop, id === undefined],
        ] as const
      ).map(([label, onPress, disabled]) => (
        <ButtonKit
          key={label}
          size="primary"
          fill="tertiary"
          onPress={onPress}
          disabled={disabled}
          testID={`live_notification_${label.toLowerCase()}`}
        >
          {label}
        </ButtonKit>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: baseTheme.margins.edge, gap: 12, backgroundColor: baseTheme.colors.background },
});
