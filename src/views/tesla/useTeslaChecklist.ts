/*
 * Connects a TeslaSetupManager to React for as long as the checklist is mounted. Focus, app state,
 * the initiated param, the phone number and the payment method each reach it as an event from
 * their own effect. Its state comes back through a subscription and is returned with the manager,
 * so the screen can send events too.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useGetPaymentCardsQuery } from '@/api/payment/hooks';
import { useAppState } from '@/stores/AppState';
import { OptionsStore } from '@/stores/OptionsStore';
import { selectFirstDefaultPaymentCard } from '@/toolkits/payment-toolkit/payment-toolkit-resolvers';
import { getPaymentType, logEvent } from '@/toolkits/tracking-toolkit';
import type { TeslaModalStackParamList } from '@/util/navigation/routes';
import { TeslaSetupManager } from '@/util/teslaSetup/TeslaSetupManager';
import { getPhoneProvider } from '@/views/onboarding/login/user';

const PAYMENT_METHODS_FOR_TESLA = ['CARD', 'B2B'];

/**
 * No provider and a provider without a number both give the empty text, so the manager is always
 * handed a string.
 */
const phoneNumber = () => getPhoneProvider()?.phoneNumber ?? '';

/** The checklist's flow for one open sheet: the hook only hands it what the screen sees. */
export function useTeslaChecklist(initiated: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<TeslaModalStackParamList, 'TeslaPassIntro'>>();
  const focused = useIsFocused();
  const { isBackground } = useAppState();
  // The initializer runs once per mount, so every render shares one manager.
  const [manager] = useState(
    () =>
      new TeslaSetupManager({
        // The preferred payment is read when the event fires, not when the manager is made, so a
        // choice made during set-up is counted.
        confirming: () =>
          logEvent(
            'tesla_pass_confirmed',
            {
              manual: false,
              default_payment_method: getPaymentType(OptionsStore.getState().local.preferredPayment),
              view_from: 'tesla-modal',
            },
            { forTargeting: true },
          ),
        // Putting the param back to false lets a second finish of the guide count: the effect on
        // initiated runs only on a change, and true after true would be none.
        initiatedExpired: () => navigation.setParams({ initiated: false }),
      }),
  );

  // Effects run in the order they are written, so start comes before the events below, which then
  // replace its placeholder values. Focus is asked of navigation directly; depending on focused
  // would stop and restart the manager at each change.
  useEffect(() => {
    manager.start({ phoneNumber: phoneNumber(), focused: navigation.isFocused(), background: false, initiated: false });
    return () => manager.stop();
  }, [manager, navigation]);

  useEffect(() => manager.dispatch({ type: 'focus', focused }), [manager, focused]);
  useEffect(() => manager.dispatch({ type: 'appState', background: isBackground }), [manager, isBackground]);
  useEffect(() => manager.dispatch({ type: 'initiatedParam', initiated }), [manager, initiated]);
  // On the way back from verification, among others.
  useFocusEffect(useCallback(() => manager.dispatch({ type: 'phoneRead', phoneNumber: phoneNumber() }), [manager]));

  const cards = useGetPaymentCardsQuery(true);
  const method = selectFirstDefaultPaymentCard(cards.data)?.method;
  // While the cards load, or with no default among them, method is undefined and the step counts
  // as not done.
  const paymentDone = !!method && PAYMENT_METHODS_FOR_TESLA.includes(method);
  useEffect(() => manager.dispatch({ type: 'paymentStep', done: paymentDone }), [manager, paymentDone]);

  // Both functions are passed detached from the manager. getState has to return the same object
  // until something changes, or React would render again without end.
  const state = useSyncExternalStore(manager.subscribe, manager.getState);
  return { state, manager };
}
