/*
 * Draws a running charge from the session its caller passes in, and hands the stop and the note
 * button back through callbacks. A one-second timer re-renders the component, and each render
 * works out the figures, the alert and the stale notice again from the session, the vehicle and an
 * estimated current time. Two effects reach beyond the drawing: one blocks removal from the
 * navigation stack while the screen has focus, the other opens the note screen for a business
 * session once the note query has succeeded.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useGetChargingNoteQuery } from '@/api/charging/note';
import { SESSION_ANSWERS_STALE_AFTER_MS, useSessionAnswers } from '@/api/charging/sessionAnswers';
import { Alert, AnimatedScrollViewKit, ButtonKit, CardKit, KKText, LinkButton } from '@/components/kit';
import { BottomActions } from '@/components/navigation/BottomActions';
import { createStyles, useStyles } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import type { ChargingSession } from '@/stores/ChargingStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useChargerName } from '@/util/charging/useChargerName';
import { useChargingTimers } from '@/util/charging/useChargingTimers';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import { ChargingGraphsicsAnimation } from '@/views/charge/animations';

import { calculateCurrentKwSpeed, calculateStateOfCharge } from './calculations';
import { ChargingDataPoint } from './ChargingDataPoint';
import { ChargingNotificationHelper } from './ChargingNotificationHelper';
import { DigitalClock } from './DigitalClock';
import { selectLiveAlert, selectStaleNotice } from './liveAlert';
import { PowerChart } from './PowerChart';
import { ProgressPie } from './ProgressPie';

export type ChargingConnectedScreenProps = {
  session: ChargingSession;
  /**
   * Runs at once on a long press, but only after the alert's "Stop charging" on a tap, so the
   * caller gets it with the question already settled.
   */
  onPressStop: () => void;
  /**
   * Serves the button in the business card only; the automatic opening further down calls navigate
   * itself and does not pass through here.
   */
  onPressNote: () => void;
  showAndroidChargingNotification?: boolean;
};

/**
 * The range line's negative top margin pulls it up under the large percent figure inside the ring.
 */
const sheet = createStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { gap: theme.gaps.items, paddingVertical: theme.paddings.cell },
  ring: { alignSelf: 'center', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  range: { flexDirection: 'row', alignItems: 'baseline', marginTop: -6 },
  animation: { height: 126, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  tiles: { flexDirection: 'row', gap: theme.gaps.items },
}));

/** The running charge: its figures, an advisory, the power curve, the note of a business charge and the stop. */
export function ChargingConnectedScreen({
  session,
  onPressStop,
  onPressNote,
  showAndroidChargingNotification = false,
}: ChargingConnectedScreenProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  const navigation = useNavigation();
  // Guards the note effect, so that the note does not open while another screen has the focus.
  const focused = useIsFocused();
  // Supplies the battery size and consumption behind percent and range; without a battery size
  // percent is null and the animation takes the ring's place.
  const vehicle = useCurrentVehicle();
  const chargerName = useChargerName(session.charger);
  // The one-second tick that renews the derived values (the alert's minutes and seconds).
  const { timer } = useChargingTimers(0);
  // The state initialiser runs once, so the mount time stays fixed while timer grows. Mounted at
  // 12:00:00 with timer at 90, now is 12:01:30.
  const [mountedAt] = useState(() => Date.now());
  const now = mountedAt + timer * 1000;

  // Percent is the energy added as a share of the usable battery, not the car's charge level,
  // hence the plus sign in the ring. For example, 30 kWh into a 60 kWh battery gives 50. A percent
  // of 0 is falsy and still shows the animation.
  const figures = calculateStateOfCharge(session.kwh, vehicle);
  // Needs two snapshots with different timestamps; otherwise it is null and the speed tile falls
  // back to the text for missing data.
  const speed = calculateCurrentKwSpeed(session.sessionChargeSnapshot);
  // The || also replaces an empty operator name, so the alert's message has something to name.
  const operator = session.charger?.operator || t('the operator');
  // Yields one alert at most, since the selector ranks its cases: congestion first, then idle
  // fees, then old data.
  const alert = selectLiveAlert(session, now, operator);
  const answers = useSessionAnswers();
  // Chosen independently of the alert above, so both boxes can be on screen together. It judges
  // how long the server has been silent, not how old the snapshots are.
  const stale = selectStaleNotice(session, answers, now, SESSION_ANSWERS_STALE_AFTER_MS);

  // Nothing takes this screen off its stack while it shows; the stop button ends a charge.
  useFocusEffect(
    useCallback(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()), [navigation]),
  );

  // Single fields rather than the whole session go into the effect's dependencies, so a new
  // session object with the same values does not run it again.
  const { sessionId, isB2B, isB2BNoteShown } = session;
  // A hook has to be called on every render, so a missing id cannot skip it; the effect tests
  // sessionId itself before it navigates.
  const note = useGetChargingNoteQuery(sessionId ?? '');
  // Undefined until the answer is in, which would read as "do not hide"; that is why the effect
  // also waits for noteLoaded.
  const hideNote = note.data?.hideNote;
  const noteLoaded = note.isSuccess;
  useEffect(() => {
    // Opens only for isB2B exactly true, while an undefined isB2BNoteShown counts as not shown
    // yet.
    if (!focused || !noteLoaded || hideNote || !sessionId || isB2B !== true || isB2BNoteShown === true) return;
    // Nothing here records the opening. The effect runs again when focus returns, and
    // isB2BNoteShown on the session is what then keeps the note closed.
    navigate('addNote', { id: sessionId });
  }, [focused, noteLoaded, hideNote, sessionId, isB2B, isB2BNoteShown]);

  // The path of a short tap. Cancel has no handler, so it leaves the charge as it is.
  const confirmStop = () =>
    showAlert(t('Are you sure?'), t('Are you sure you want to stop charging?'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Stop charging'), style: 'destructive', onPress: onPressStop },
    ]);

  const noData = t('No data received');
  return (
    <View style={styles.screen} testID="charging_connected_screen">
      <AnimatedScrollViewKit contentContainerStyle={styles.content}>
        {figures.percent ? (
          <ProgressPie style={styles.ring} progress={figures.percent / 100}>
            <View style={styles.figure}>
              <KKText size="h3" weight="bold">
                +
              </KKText>
              <KKText size="h2" weight="bold" testID="charging_percent">
                {figures.percent}
              </KKText>
              <KKText size="h6" weight="bold">
                %
              </KKText>
            </View>
            {figures.km ? (
              <View style={styles.range}>
                <KKText size="h6" testID="charging_range">{`+${figures.km}`}</KKText>
                <KKText size="h8"> km</KKText>
              </View>
            ) : null}
          </ProgressPie>
        ) : (
          <View style={styles.animation}>
            <ChargingGraphsicsAnimation height={100} width={100} speed={0.3} />
          </View>
        )}

        {stale ? (
          <Alert
            testID="charging_stale"
            severity={stale.severity}
            title={t(stale.title)}
            message={t(stale.message, stale.values)}
          />
        ) : null}

        {alert ? (
          <Alert
            key={alert.title}
            testID="charging_alert"
            severity={alert.severity}
            title={t(alert.title)}
            message={t(alert.message, alert.values)}
            expandable={alert.expandable}
          />
        ) : null}

        <CardKit>
          <View style={styles.tiles}>
            <ChargingDataPoint
              icon="charging-station"
              label={t('Ladestolpe')}
              value={chargerName}
              subtitle={session.charger?.operator}
            />
            <ChargingDataPoint
              icon="clock"
              label={t('Ladetid')}
              value={<DigitalClock startedAt={session.startedAt} />}
            />
          </View>
          <View style={styles.tiles}>
            <ChargingDataPoint
              testID="charging_energy"
              icon="battery-bolt"
              label={t('Lademengde')}
              value={figures.kWh ? `${figures.kWh} ${t('kWh')}` : ''}
              subtitle={figures.kWh ? undefined : noData}
            />
            <ChargingDataPoint
              testID="charging_speed"
              icon="bolt"
              label={t('Hastighet')}
              value={speed ? `${speed} ${t('kW')}` : ''}
              subtitle={speed ? undefined : noData}
            />
          </View>
        </CardKit>

        {session.sessionChargeSnapshot?.length ? (
          <CardKit>
            <PowerChart data={session.sessionChargeSnapshot} />
          </CardKit>
        ) : null}

        {session.isB2B ? (
          <CardKit>
            <KKText size="h7" weight="semibold">
              {t('Referansekode')}
            </KKText>
            <LinkButton leadingIcon="pen" textStyle={{ textDecorationLine: 'none' }} onPress={onPressNote}>
              {t('Skriv notat')}
            </LinkButton>
          </CardKit>
        ) : null}
      </AnimatedScrollViewKit>
      <BottomActions>
        <ButtonKit
          testID="charging_stop_button"
          fill="primary"
          leadingIcon="stop"
          iconType="solid"
          animateLongPress
          onPress={confirmStop}
          onLongPress={onPressStop}
        >
          {t('Hold to stop charging')}
        </ButtonKit>
      </BottomActions>
      {showAndroidChargingNotification ? <ChargingNotificationHelper /> : null}
    </View>
  );
}
