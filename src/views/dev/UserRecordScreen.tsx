/*
 * Shows the signed-in user's id, load state, places and start battery, with buttons that change
 * them. The auth listener passes each sign-in change to UserStore, and the screen re-renders from
 * the stores rather than from any state of its own. The buttons likewise write through store
 * actions, so what is printed is what the stores hold.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StartupLogger } from '@/api/logger';
import { Press } from '@/components/legacy/Press';
import { Txt } from '@/components/legacy/styled';
import { auth } from '@/platform/auth';
import { useTripConfig, useTripStore } from '@/stores/TripStore';
import { logOut, useFetchUserFromDB } from '@/stores/userRecord';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';

/**
 * A developer check of the user record in the browser (`?userRecord=1`): sign in as a guest, change
 * the record, reload, log out. It follows the sign-in state itself until the start-up runners do.
 */
export function UserRecordScreen() {
  const t = useT();
  useEffect(() => auth.onAuthStateChanged((user) => UserStore.getState().processAuthChange(user)), []);
  // Called for its effect alone; whether the record has loaded is read from the store's fetched
  // flag.
  useFetchUserFromDB();

  // Undefined while signed out, which also swaps the three record buttons for the sign-in one.
  const uid = UserStore((s) => s.userAuth?.uid);
  const fetched = UserStore((s) => s.fetched);
  const places = UserStore((s) => s.places);
  // This value belongs to the trip configuration, not the user store, so setBattery below writes
  // to the trip store.
  const startBattery = useTripConfig().startBattery;

  // A failed sign-in is logged and the button stays for another try.
  const signIn = () => auth.signInAnonymously().catch((error) => StartupLogger.error('Guest sign-in failed', error));
  // Named after the current count: with two places in the list, the next is 'Place 3'.
  const addPlace = () => UserStore.getState().addPlace({ name: `Place ${places.length + 1}` });
  const setBattery = () => useTripStore.getState().actions.setConfigValue('startBattery', 80);

  return (
    <ScrollView testID="screen_UserRecord" contentContainerStyle={styles.content}>
      <Txt testID="record_uid">{uid ?? t('Signed out')}</Txt>
      <Txt testID="record_state">{fetched ? t('Record loaded') : t('Record not loaded')}</Txt>
      <Txt testID="record_places">{places.map((place) => place.name).join(', ') || t('No places')}</Txt>
      <Txt testID="record_battery">{t('Start battery {percent}%', { percent: startBattery })}</Txt>
      {uid ? (
        <>
          <Press text={t('Add a place')} testID="record_add_place" action={addPlace} />
          <Press text={t('Start at 80%')} testID="record_battery_80" action={setBattery} />
          <Press text={t('Log out')} testID="record_log_out" action={() => void logOut()} />
        </>
      ) : (
        <Press text={t('Sign in as guest')} testID="record_sign_in" action={signIn} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: '#fff' },
});
