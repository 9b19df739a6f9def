import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { UserStore } from '@/stores/UserStore';
import type { ChargeNavigation } from '@/util/navigation/screens';

import { ChargeGuestScreen } from './ChargeGuestScreen';

/**
 * Gives way to the charge home once the driver is signed in, when it is the screen in view: a replace
 * acts on the stack's focused route, so one sent from below would replace a screen opened above it
 * (a charging screen opened by a link while the sign-in was still being restored).
 */
export function ChargeGuestContainer() {
  const navigation = useNavigation<ChargeNavigation<'chargeGuest'>>();
  const loggedIn = UserStore((s) => s.loggedIn);
  useFocusEffect(
    useCallback(() => {
      if (loggedIn) navigation.replace('chargeHome', {});
    }, [loggedIn, navigation]),
  );
  return <ChargeGuestScreen />;
}
