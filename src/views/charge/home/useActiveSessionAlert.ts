import { useLayoutEffect, useMemo, useRef } from 'react';

import type { AlertProps } from '@/components/kit';
import type { ChargingSession } from '@/stores/ChargingStore';
import { useT } from '@/util/locale';

export type ActiveSessionAlert = Required<Pick<AlertProps, 'severity' | 'expandable' | 'title' | 'message' | 'action'>>;

const doNothing = () => {};

/** The folded notice of a session the server still reports but the app has let go of. */
export function useActiveSessionAlert(
  session: ChargingSession | null | undefined,
  onPress: () => void = doNothing,
): ActiveSessionAlert | undefined {
  const t = useT();
  // The model stays the same object while the session does; the press always runs the latest action.
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  return useMemo(() => {
    if (!session) return undefined;
    const stationName = session.charger?.displayName;
    return {
      severity: 'info',
      expandable: true,
      title: stationName
        ? t('Are you still charging on "{stationName}"?', { stationName })
        : t('Are you still charging?'),
      message: t(
        "There's an active charging session on your account. Sometimes the operator might take up to 24 hours to confirm that the session has stopped. Don't worry, you will never be charged for more than your actual consumption.\n\nIf you are charging, open the session to see details.",
      ),
      action: { text: t('Open charging session'), onPress: () => press.current() },
    };
    // Made anew only for another session, as the notice keeps its folded state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
}
