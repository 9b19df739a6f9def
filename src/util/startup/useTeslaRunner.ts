import { useEffect, useRef } from 'react';

import { usePreferredPayment } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { readTeslaStatusAtStart } from '@/util/tesla/readStatus';

const TESLA = 'Tesla';

/**
 * Reads the Tesla pass of a signed-in Tesla driver again whenever the user, the default payment option or
 * the car changes. The first time the condition holds it only arms itself: the screens read on their own.
 */
export function useTeslaRunner() {
  const hydrated = UserStore((state) => state.hydrated);
  const uid = UserStore((state) => state.userAuth?.uid);
  const preferredPayment = usePreferredPayment();
  const make = useCurrentVehicle()?.raw?.make;
  const armed = useRef(false);

  useEffect(() => {
    const { loggedIn } = UserStore.getState();
    if (!loggedIn || !hydrated || make !== TESLA) return;
    if (!armed.current) {
      armed.current = true;
      return;
    }
    void readTeslaStatusAtStart();
  }, [hydrated, uid, preferredPayment, make]);
}
