/*
 * Lists the running live activities and lets staff start, update and stop them with sample
 * figures. Data goes round in a circle: the service's list is sorted and shown, a button sends new
 * figures to the service, and once that call resolves the list is read again. The rows therefore
 * show what the service reports, not what was sent. The sorted list is held twice, as state for
 * drawing and as a ref for the presses, and `show` sets both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LiveActivitiesLogger } from '@/api/logger';
import { ButtonKit, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { ChargingActivityState, LiveActivityRecord } from '@/platform/liveActivities';
import { LiveActivitiesChargingService } from '@/util/charging/LiveActivitiesChargingService';

import { activityStop, activityTime, activityUpdate, figure, SAMPLE_STATION, sortActivities } from './sampleFigures';

/**
 * Only the error's name is logged, not its message. The `?.` covers a rejection with null or
 * undefined, which would otherwise throw inside the handler.
 */
const failed = (error: unknown) =>
  LiveActivitiesLogger.warn('The live-activity test failed', (error as Error | null)?.name);

/** The running ongoing-charge notifications as the system lists them, each with its own test buttons. */
export function LiveActivitiesTab() {
  const [activities, setActivities] = useState<LiveActivityRecord[]>([]);
  // The row buttons look their id up in the list as it stands at the press, not as it was drawn.
  const current = useRef<LiveActivityRecord[]>([]);

  // The ref changes at once, the state with the next render. Without dependencies `show` keeps its
  // identity, so the effect below does not run again on later renders.
  const show = useCallback((listed: LiveActivityRecord[]) => {
    const sorted = sortActivities(listed);
    current.current = sorted;
    setActivities(sorted);
  }, []);
  // Runs after a start or an update has resolved. When that call fails the chain goes straight to
  // `failed`, and the rows stay as they were.
  const reload = useCallback(async () => show(await LiveActivitiesChargingService.getAll()), [show]);

  // The first list as the tab is created; a tab closed meanwhile takes none.
  useEffect(() => {
    let open = true;
    LiveActivitiesChargingService.getAll()
      .then((listed) => {
        // `open` is cleared by the cleanup, so an answer that arrives after unmounting is dropped.
        if (open) show(listed);
      })
      .catch(failed);
    return () => {
      open = false;
    };
  }, [show]);

  // Nothing is added to the list by hand; a new row appears only if the service lists it.
  const startNew = () => {
    LiveActivitiesChargingService.startWithSubscription(SAMPLE_STATION, new Date()).then(reload).catch(failed);
  };

  // Takes a function instead of finished figures, so they are worked out from the entry found at
  // the press. Once the list reads 12 kWh, "Update" sends 14, whatever the row showed when its
  // handler was made.
  const send = (id: string, figures: (activity: LiveActivityRecord) => ChargingActivityState) => {
    const activity = current.current.find((entry) => entry.id === id);
    // The row may have left the list since it was drawn; then nothing is sent.
    if (!activity) {
      LiveActivitiesLogger.debug(`Could not find live activity {id ${id}}`);
      return;
    }
    // The `true` arrives as `alert` in the content sent; the notifications tab passes `false`
    // here.
    LiveActivitiesChargingService.update(id, figures(activity), true).then(reload).catch(failed);
  };

  // An empty `chargingStoppedAt` is falsy, so a running activity has no "Stopped at" line.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="live_activities_tab">
      <ButtonKit size="primary" fill="tertiary" onPress={startNew} testID="live_activity_start">
        Start new activity
      </ButtonKit>
      {activities.map((activity) => (
        <View key={activity.id} style={styles.row} testID={`live_activity_${activity.id}`}>
          <KKText size="h7">{activity.id}</KKText>
          <KKText weight="semibold">{activity.chargingStation}</KKText>
          <KKText size="h7">{`kWh: ${figure(activity.chargingInKwh)}`}</KKText>
          <KKText size="h7">{`min: ${figure(activity.chargingInMinutes)}`}</KKText>
          <KKText size="h7">{`progress: ${figure(activity.chargingPercentage)}/100`}</KKText>
          <KKText size="h7">{`Started at: ${activityTime(activity.chargingStartedAt)}`}</KKText>
          {activity.chargingStoppedAt ? (
            <KKText size="h7">{`Stopped at: ${activityTime(activity.chargingStoppedAt)}`}</KKText>
          ) : null}
          <View style={styles.buttons}>
            <ButtonKit
              size="tertiary"
              fill="tertiary"
              onPress={() => send(activity.id, activityUpdate)}
              testID={`live_activity_update_${activity.id}`}
            >
              Update
            </ButtonKit>
            <ButtonKit
              size="tertiary"
              fill="tertiary"
              onPress={() => send(activity.id, (entry) => activityStop(entry, new Date()))}
              testID={`live_activity_stop_${activity.id}`}
            >
              Stop
            </ButtonKit>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: 12 },
  row: { gap: 2, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: baseTheme.colors.border },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
