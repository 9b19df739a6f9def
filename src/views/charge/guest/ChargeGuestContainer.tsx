import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { UserStore } from '@/stores/UserStore';

import { ChargeGuestScreen } from './ChargeGuestScreen';

type Navigation = { replace(route: string, params?: object): void };

/** Gives way to the charge home as soon as the driver is signed in. */
export function ChargeGuestContainer() {
  const navigation = useNavigation() as unknown as Navigation;
  const loggedIn = UserStore((s) => s.loggedIn);
  useEffect(() => {
    if (loggedIn) navigation.replace('chargeHome', {});
  }, [loggedIn, navigation]);
  return <ChargeGuestScreen />;
}
