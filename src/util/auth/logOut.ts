import AsyncStorage from '@react-native-async-storage/async-storage';

import { restart } from '@/platform/appRestart';
import { auth } from '@/platform/auth';

/** Clears device storage, signs out and restarts; the restart happens whatever fails before it. */
export async function clearAll(_flag?: unknown): Promise<void> {
  try {
    await AsyncStorage.clear();
    await auth.signOut();
  } catch (error) {
    console.error('Storage Clearing Error', error);
  }
  restart();
}

/** Signs out, clears everything and restarts the app. */
export async function logOut(): Promise<void> {
  await clearAll();
}
