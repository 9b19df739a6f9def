/*
 * Runs one visit to the charging route. ChargingContainer picks a manager hook through one of two
 * thin wrappers, and ChargingScreens renders the connect, connected or disconnect screen from the
 * state of the manager's session. Button presses come back to handlers here, which call the
 * manager, dispatch to ChargingStore or leave the route. Two refs carry facts between renders: the
 * newest session, for the move to the charged screen, and a mark that a force stop is under way,
 * so that this move is skipped.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useResetChargingSession } from '@/api/charging/resetSession';
import { useNewChargingEndpoints } from '@/api/charging/useNewChargingEndpoints';
import { logCharge } from '@/api/logger';
import type { ChargingErrorPhase } from '@/api/types/charging/errorTexts';
import { useGetUserOptions } from '@/api/users/options/hooks';
import { Loading } from '@/components/kit';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { showAlert } from '@/platform/alerts';
import { ChargingState, ChargingStore, dispatchCharging, type SessionCharger } from '@/stores/ChargingStore';
import { logChargerCancelPressed } from '@/toolkits/tracking-toolkit';
import type { ChargingManager } from '@/util/charging/managers/core';
import { useChargingManager as usePaymentIdManager } from '@/util/charging/managers/paymentIdManager';
import { useChargingManager as useTransactionManager } from '@/util/charging/managers/transactionManager';
import { useT } from '@/util/locale';
import { navigate, type ChargeStackParamList } from '@/util/navigation';
import type { ChargeNavigation, ScreenProps } from '@/util/navigation/screens';

import { ChargingConnectScreen } from './ChargingConnectScreen';
import { ChargingDisconnectScreen } from './ChargingDisconnectScreen';
import { chargingFailureText } from './failureText';
import { forceStopSession } from './forceStop';

const ChargingConnectedScreen = lazyScreen(() =>
  import('@/views/charge/connected/ChargingConnectedScreen').then((m) => m.ChargingConnectedScreen),
);

export type ChargingRouteParams = NonNullable<ChargeStackParamList['charging']>;

/**
 * States without an entry, and a missing session, get the title 'Lading' in the focus effect; the
 * chosen text then goes through t.
 */
const TITLES: Partial<Record<ChargingState, string>> = {
  STARTING: 'Kontakter lader',
  CHARGING: 'Lader',
  STOPPING: 'Stopper lader',
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Reads the store at the moment of the call, so a handler sees the state at the press and not the
 * one from its render.
 */
const store = () => ChargingStore.getState();

/** The screens of one session by its state, and the actions they hand back. */
function ChargingScreens({ manager }: { manager: ChargingManager }) {
  const t = useT();
  const navigation = useNavigation<ChargeNavigation<'charging'>>();
  const { session, isLoaded, startCharging, stopCharging } = manager;
  const options = useGetUserOptions();
  // Options that have not loaded yet count as off.
  const showNotification = Platform.OS === 'android' && !!options.data?.showLiveChargingNotification;
  const reset = useResetChargingSession();
  // A force-stopped session leaves by going back, never through the completed screen.
  const forceStopped = useRef(false);

  const state = session?.state;
  const paymentId = session?.paymentId;
  // Lets the focus effect send the whole session without depending on it; as a dependency, every
  // session update after the stop would navigate again. The effect that fills it is declared
  // before the focus effect, so it has run by then.
  const latestSession = useRef(session);
  useEffect(() => {
    latestSession.current = session;
  });

  useFocusEffect(
    useCallback(() => {
      // A charge is left by its own buttons; the system back action still works on the starting and stopping screens.
      navigation.setOptions({
        title: t(TITLES[state as ChargingState] ?? 'Lading'),
        headerBackVisible: false,
        headerLeft: () => null,
        gestureEnabled: false,
      });
      // Checked on focus as well as on a change of the listed values, so coming back to a stopped
      // session moves on to the charged screen again.
      if (state === ChargingState.Stopped && isLoaded && !forceStopped.current) {
        navigation.navigate('charged', { session: { ...latestSession.current, paymentId } });
      }
    }, [navigation, t, state, paymentId, isLoaded]),
  );

  const goBackAlert = (title: string, error: unknown, phase: ChargingErrorPhase) =>
    showAlert(title, chargingFailureText(error, phase), [{ text: t('Go back'), onPress: () => navigation.goBack() }]);

  const handlePressStop = () => {
    stopCharging().catch((error: unknown) => {
      logCharge.error('Failed to stop charging', messageOf(error));
      goBackAlert(t('Failed to stop charging'), error, 'stopping');
    });
  };

  const handlePressRetry = () => {
    const current = store().session?.state;
    // Stays undefined in any state other than starting or stopping, and the press then does
    // nothing.
    let attempt: Promise<unknown> | undefined;
    if (current === ChargingState.Stopping) attempt = stopCharging(true);
    else if (current === ChargingState.Starting) attempt = startCharging(true);
    // Taken from the state at the press, since the session may have moved on by the time the
    // attempt fails.
    const phase = current === ChargingState.Stopping ? 'stopping' : 'starting';
    attempt?.catch((error: unknown) => {
      logCharge.error('Retry failed', messageOf(error));
      goBackAlert(t('Retry failed'), error, phase);
    });
  };

  const handlePressCancel = () => {
    // Read before the dispatch, which may change the session; both the way back and the tracking
    // need it as it was.
    const current = store().session;
    dispatchCharging({ type: 'cancelled' });
    if (current?.state === ChargingState.Starting || current?.state === ChargingState.Init) navigation.goBack();
    logChargerCancelPressed({ charger: current?.charger as never, transaction_id: current?.transactionId });
  };

  const handlePressNote = () => navigate('addNote', { id: store().session?.sessionId ?? '' });

  const forceStopAndLeave = async (source: string, resetSession?: boolean) => {
    // Marked before the state changes, so the completion rule never sees this STOPPED.
    forceStopped.current = true;
    const ended = await forceStopSession(source, !!resetSession, (from) => reset.mutateAsync(from));
    // Kept after a success and cleared after a failure, so that a later ordinary stop still
    // reaches the charged screen.
    forceStopped.current = ended;
    if (ended) navigation.goBack();
    return ended;
  };

  // Stands after every hook, because React needs the same hooks in the same order on each render.
  if (!isLoaded || !session) return <Loading />;
  if (session.state === ChargingState.Charging) {
    return (
      <ChargingConnectedScreen
        session={session}
        onPressStop={handlePressStop}
        onPressNote={handlePressNote}
        showAndroidChargingNotification={showNotification}
      />
    );
  }
  const phase = {
    session,
    onPressCancel: handlePressCancel,
    onPressRetry: handlePressRetry,
    onPressForceStop: forceStopAndLeave,
  };
  if (session.state === ChargingState.Stopping || session.state === ChargingState.Stopped) {
    return <ChargingDisconnectScreen {...phase} />;
  }
  return <ChargingConnectScreen {...phase} />;
}

/**
 * Each manager gets a component of its own, since a hook cannot be called conditionally.
 */
function PaymentIdCharging({ params }: { params: ChargingRouteParams }) {
  const manager = usePaymentIdManager({
    paymentId: params.paymentId,
    charger: params.charger as SessionCharger | undefined,
    isExistingSession: params.isExistingSession,
  });
  return <ChargingScreens manager={manager} />;
}

function TransactionCharging({ params }: { params: ChargingRouteParams }) {
  const manager = useTransactionManager({
    transactionId: params.transactionId,
    existingSessionId: params.existingSessionId,
    charger: params.charger as SessionCharger | undefined,
  });
  return <ChargingScreens manager={manager} />;
}

/** The route "charging": one session started, followed and stopped; the manager is chosen once per visit. */
export function ChargingContainer({ route }: ScreenProps<ChargeStackParamList, 'charging'>) {
  const newEndpoints = useNewChargingEndpoints();
  // Frozen at mount: if a later change of the endpoint setting could switch the choice, the other
  // wrapper would mount and the running manager would be unmounted in mid-session. With the new
  // endpoints on but no paymentId, the transaction manager is used.
  const [choice] = useState(() => {
    const params = route?.params ?? {};
    return { params, paymentIdGeneration: newEndpoints && !!params.paymentId };
  });
  return choice.paymentIdGeneration ? (
    <PaymentIdCharging params={choice.params} />
  ) : (
    <TransactionCharging params={choice.params} />
  );
}
