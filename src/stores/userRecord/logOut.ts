import AsyncStorage from '@react-native-async-storage/async-storage';

import { restart } from '@/platform/appRestart';
import { auth } from '@/platform/auth';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { useTripStore } from '@/stores/TripStore';
import { setUserRecordWriter, UserStore } from '@/stores/UserStore';
import { posthog } from '@/toolkits/tracking-toolkit';
import { sleep } from '@/util/helpers';

import { userRecordWriter } from './transport';

/** Lets the first clearing finish before the stores save their reset state. */
export const RESET_DELAY_MS = 200;
/** Lets the stores' saves start before the analytics identity goes. */
export const IDENTITY_RESET_DELAY_MS = 10;

/**
 * Signs out, clears every store and device storage, and restarts the app. The sign-out comes first,
 * so the store resets write nothing to the backend; the second clearing removes what they saved.
 */
export async function logOut(): Promise<void> {
  try {
    await auth.signOut();
  } catch (error) {
    console.warn('Could not sign out', error);
  }
  // Should the sign-out have failed, the reset UserStore must still not be written over the user's
  // record on the backend.
  setUserRecordWriter(undefined);
  try {
    LocalStore.getState().resetLocalStore();
    await AsyncStorage.clear();
    await sleep(RESET_DELAY_MS);
    UserStore.getState().reset();
    useTripStore.getState().actions.reset();
    OptionsStore.getState().reset();
    await sleep(IDENTITY_RESET_DELAY_MS);
    posthog.reset();
    await AsyncStorage.clear();
  } catch (error) {
    console.warn('Storage Clearing Error', error);
  } finally {
    setUserRecordWriter(userRecordWriter);
  }
  restart();
}

/** Clears device storage, signs out and restarts the app; the restart happens whatever failed. */
export async function clearAll(_force?: unknown): Promise<void> {
  try {
    await AsyncStorage.clear();
    await auth.signOut();
  } catch (error) {
    console.warn('Storage Clearing Error', error);
  }
  restart();
}
