/*
 * Shows the selected route as a column of stops joined by a vertical line, with the drive or
 * crossing to the next stop under each. The list reads the steps from the trip store and gives
 * every row its step, the step before it and an action for stations. A row derives its parts from
 * the step: icon, title, subtitle, chargers and a link to nearby stations. Pressing a charging
 * stop passes its station id to the caller's action or, without one, fetches the station and opens
 * its screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { Color } from '@/components/legacy/Color';
import { showAlert } from '@/platform/alerts';
import { useTripStore } from '@/stores/TripStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { prettyDist } from '@/util/format/numbers';
import { getPrettyTime } from '@/util/format/time';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import type { RouteStep } from '@/util/route/types';
import { cleanUpStationName } from '@/util/station/names';

import { openStepStation } from './openStation';
import { StepIcon } from './StepIcon';
import { subtitleBasedOnType } from './subtitle';
import { Weather } from './Weather';

/** Tells why a charger is marked: the app cannot start it. */
export function WarningButton() {
  // The title of the alert doubles as the accessibility label. The hit slop widens the 13-point
  // mark to about 29 points for a finger.
  const t = useT();
  return (
    <Pressable
      onPress={() =>
        showAlert(
          t("Can't be charged on with Kavro"),
          t(
            "You will have to use an alternative way of starting the charger. Select 'Only Kavro' in preferences to only use Kavro-compatible chargers.",
          ),
        )
      }
      accessibilityRole="button"
      accessibilityLabel={t("Can't be charged on with Kavro")}
      hitSlop={8}
      testID="step_warning"
    >
      <Icon name="triangle-exclamation" size={13} color={Color.Yellow} />
    </Pressable>
  );
}

/**
 * The step before is needed for its weather, and it is undefined for the first stop.
 */
type StepProps = { step: RouteStep; before?: RouteStep; action?: (stationId: string) => void };

function Step({ step, before, action }: StepProps) {
  const t = useT();
  // A stop without a name loses its whole row, its leg included. It still counts as the step
  // before for the next stop.
  if (!step.name) return null;
  // From here on, charger is set only if the step is flagged as a charger, so the chevron, the
  // charger line and the press all depend on this one value.
  const charger = step.isCharger ? step.charger : undefined;
  // Undefined for types with nothing to tell, such as a ferry landing; the subtitle row is then
  // left out.
  const subtitle = subtitleBasedOnType(step.type, step, t);
  // Weather is stored on the leg that leaves a stop, and no leg leaves the destination, so it
  // borrows from the stop before. It is drawn inside the subtitle row and needs a subtitle to
  // appear.
  const weather = step.type === 'end' ? before?.weather : undefined;
  const row = (
    <View>
      <View style={styles.row}>
        <StepIcon type={step.type} power={charger?.maxPower} canCharge={charger?.canCharge} />
        <View style={styles.column}>
          <KKText size="h6" style={styles.title} testID="step_title">
            {cleanUpStationName(
              step.name,
              charger?.maxPower,
              step.type === 'ferry' || step.type === 'ferryEnd' ? step.type : null,
            )}
            {charger ? <KKText style={styles.chevron}>{' ›'}</KKText> : null}
          </KKText>
          {subtitle ? (
            <View style={styles.subtitleRow}>
              <KKText size="h7" style={styles.subtitle} testID="step_subtitle">
                {subtitle}
              </KKText>
              {weather ? <Weather temp={weather.temp as number | undefined} condition={weather.condition} /> : null}
            </View>
          ) : null}
          {charger ? (
            <View style={styles.subtitleRow}>
              <KKText size="h7" style={styles.subtitle} testID="step_chargers">
                {`${charger.count} ${charger.count === 1 ? t('charger') : t('charger_plural')} · ${charger.network_name ?? ''}`}
              </KKText>
              {charger.canCharge ? null : <WarningButton />}
            </View>
          ) : null}
          {step.isEnd && !step.isCharger ? (
            <Pressable
              onPress={() => navigate('mapStations', { forcedLocation: { longitude: step.lon, latitude: step.lat } })}
              style={styles.nearby}
              accessibilityRole="link"
              testID="step_nearby_stations"
            >
              <KKText size="h7" style={styles.link}>
                {t('Stasjoner i nærheten')}
              </KKText>
              <Icon name="arrow-right" size={12} color={Color.Theme} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <Leg step={step} />
    </View>
  );
  // Only charging stops become pressable as a whole. The warning mark sits inside this button and
  // takes its own press, so touching it shows the alert instead of opening the station.
  if (!charger || !action) return row;
  return (
    <Pressable onPress={() => action(charger.stationId)} accessibilityRole="button" testID="step_station">
      {row}
    </Pressable>
  );
}

/** The drive from a stop to the next; none after the last. */
function Leg({ step }: { step: RouteStep }) {
  const t = useT();
  // Goes by the isEnd flag and not by the position in the list.
  if (step.isEnd) return null;
  // Durations are in seconds, so 1800 reads "30 min"; a missing one counts as 0.
  const time = getPrettyTime(step.durationToNextStep ?? 0, true);
  // A ferry leg shows its time alone, as in "30 min journey"; a drive adds the distance, with 8400
  // metres written as 8.4 km.
  const text = step.isFerry
    ? `${time} ${t('journey')}`
    : `${t('Drive')} ${time} (${prettyDist(step.distanceToNextStep ?? 0)} km)`;
  return (
    <View style={styles.leg}>
      <Icon name="arrow-down" size={14} color="#DFDFDF" />
      <KKText size="h7" style={styles.legText} testID="step_leg">
        {text}
      </KKText>
    </View>
  );
}

export type StepsListProps = { action?: (stationId: string) => void };

/** The stops of the selected route, start to destination, with the legs between them. */
export function StepsList({ action }: StepsListProps) {
  // Undefined while no route is selected, in which case the list renders without rows.
  const steps = useTripStore((state) => state.route?.steps);
  const vehicle = useCurrentVehicle();
  // A caller's action replaces the opening of the station entirely. The vehicle is used only by
  // the default, which passes it on to the station lookup.
  const onStation = action ?? ((stationId: string) => void openStepStation(stationId, vehicle));
  return (
    <View style={styles.list} testID="steps_list">
      <View style={styles.line} />
      {(steps ?? []).map((step, index) => (
        <Step key={`${step.id}-${index}`} step={step} before={steps?.[index - 1]} action={onStation} />
      ))}
    </View>
  );
}

/**
 * The line's centre lies at 21 points (20 plus half its width of 2), the middle of the 42-point
 * stop icons. The leg's arrow, 14 points after a padding of 14, is centred there too. Changing the
 * icon width means moving both. The line comes before the rows in the list, so they are painted
 * over it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  line: {
    position: 'absolute',
    width: 2,
    left: 20,
    top: 30,
    bottom: 60,
    backgroundColor: Color.WhiteBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { maxWidth: '80%', gap: 2 },
  title: { fontSize: 16 },
  chevron: { color: Color.Dark30_opaque },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  subtitle: { fontSize: 13, color: Color.Dark75 },
  nearby: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  link: { fontSize: 13, color: Color.Theme },
  leg: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 14, paddingVertical: 10 },
  legText: { fontSize: 13, color: Color.Dark75 },
});
