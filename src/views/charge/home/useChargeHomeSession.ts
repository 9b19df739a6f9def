import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { Query } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useCheckChargingSession } from '@/api/charging/paymentIdGeneration';
import { useGetChargingSession } from '@/api/charging/transactionGeneration';
import { useNewChargingEndpoints } from '@/api/charging/useNewChargingEndpoints';
import { logCharge } from '@/api/logger';
import type { ChargingSessionStatus } from '@/api/types/charging';
import { ChargingStore, chargingStoreState, isRunning, useIsCharging } from '@/stores/ChargingStore';
import { UserStore } from '@/stores/UserStore';
import { setTag } from '@/toolkits/tracking-toolkit';
import type { ChargeNavigation } from '@/util/navigation/screens';

import {
  adoptedSessionFields,
  focusAction,
  hiddenSessionDecision,
  matchServerSession,
  shouldAdopt,
  statusPollInterval,
} from './sessionRules';
import { useActiveSessionAlert } from './useActiveSessionAlert';

/** Decided after every answer from what the store holds at that moment. */
function pollInterval(query: Query<ChargingSessionStatus, Error, ChargingSessionStatus, readonly unknown[]>) {
  const { session, history } = chargingStoreState();
  const answer = query.state.data;
  return statusPollInterval(answer, isRunning(session), matchServerSession(session, history, answer));
}

/** The user's current session on the server, in whichever generation of the endpoints is in use. */
function useServerSession() {
  const loggedIn = UserStore((s) => s.loggedIn);
  const byPaymentId = useNewChargingEndpoints();
  const paymentIdQuery = useCheckChargingSession(undefined, {
    enabled: loggedIn && byPaymentId,
    refetchInterval: pollInterval,
  });
  const transactionQuery = useGetChargingSession(undefined, undefined, {
    enabled: loggedIn && !byPaymentId,
    refetchInterval: pollInterval,
  });
  const query = byPaymentId ? paymentIdQuery : transactionQuery;
  // Signed out, an earlier user's answer in the cache is not this user's session.
  return loggedIn ? query.data : undefined;
}

/**
 * Follows the server's view of the user's charge: takes over a session started elsewhere, opens the
 * charging screen for it when focused, lets go of a local session the server no longer runs, and
 * offers a session the app let go of while the server still reports it.
 */
export function useChargeHomeSession() {
  const navigation = useNavigation<ChargeNavigation<'chargeHome'>>();
  const answer = useServerSession();
  const charging = useIsCharging();
  const current = ChargingStore((s) => s.session);
  const history = ChargingStore((s) => s.history);
  const matched = useMemo(() => matchServerSession(current, history, answer), [current, history, answer]);
  const answerId = answer?.id;
  const matchedState = matched?.state;

  useEffect(() => {
    const state = chargingStoreState();
    if (!answer || !shouldAdopt(answer, state.session, matched)) return;
    logCharge.info(
      `Found active charging session with id ${answer.id} and paymentId ${answer.paymentId}, but no active session in store. Opening session.`,
    );
    state.createSession(adoptedSessionFields(answer, new Date()));
    // Only these three changes decide it; a new answer object with the same id changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [charging, answerId, matchedState]);

  const unpaid = answer?.unpaid;
  const noAnswer = answer === undefined;
  useFocusEffect(
    useCallback(() => {
      const action = focusAction(answer, chargingStoreState().session, charging);
      if (action.kind === 'unpaid') navigation.navigate('unpaid');
      else if (action.kind === 'charging') navigation.navigate('charging', action.params);
      else if (action.kind === 'clear') chargingStoreState().clearSession();
      // The rule follows the id, the unpaid mark, the first answer and the charging flag.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [answerId, unpaid, noAnswer, charging, navigation]),
  );

  const openMatched = useCallback(() => {
    if (!matched) return;
    logCharge.info(
      matched.paymentId
        ? `Navigating to charging session with paymentId ${matched.paymentId}`
        : `Navigating to charging session with sessionId ${matched.sessionId}`,
    );
    navigation.navigate('charging', {
      existingSessionId: matched.sessionId,
      paymentId: matched.paymentId,
      isExistingSession: true,
    });
  }, [matched, navigation]);
  const model = useActiveSessionAlert(matched, openMatched);

  const startedAt = answer?.started_at;
  const [showAlert, setShowAlert] = useState(false);
  // Decided again only when one of its inputs changes, not as the clock moves on.
  useEffect(() => {
    const decision = hiddenSessionDecision(matched, charging, startedAt, Date.now());
    if (decision.age !== undefined) setTag('has_hidden_active_session', decision.age);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the age is read from the clock at the change
    setShowAlert(decision.show);
  }, [matched, charging, model, startedAt]);

  return { alert: showAlert ? model : undefined };
}
