/*
 * Supplies the user store's starting values, one object per area, so that a reset can spread them
 * together over the state while a single action can fall back on just the part whose key is
 * missing.
 */
import { productWebDomain } from '@/util/config';

import type { UserConfig, UserData, UserEvents, UserFields } from './types';

export const initialConfigState: { config: UserConfig } = { config: { initialized: false } };

/**
 * Must stay plain JSON data: dataSlice copies it through JSON text, which would drop functions and
 * undefined values.
 */
export const initialDataState: { data: UserData } = {
  data: {
    onboarding: [
      { name: 'payment', screen: 'managePayment', done: false },
      { name: 'car', screen: 'addCar', done: false },
      { name: 'push', done: false },
      { name: 'contact', screen: 'profile', done: false },
      {
        name: 'tutorial',
        screen: 'webview',
        done: false,
        params: { src: `https://${productWebDomain}/tutorial/no?bareBones=true` },
      },
      { name: 'places', screen: 'places', done: false },
    ],
  },
};

export const initialEventsState: { events: UserEvents } = {
  events: {
    askedForNavigation: false,
    hasCharged: false,
    showNextSteps: false,
    notifyForLoyaltyId: undefined,
    notifiedForLoyaltyLevel: false,
  },
};

export const initialLoyaltyState: Pick<UserFields, 'loyalty'> = { loyalty: { points: 0 } };
export const initialPlacesState: Pick<UserFields, 'places'> = { places: [] };
export const initialUserAuthState: Pick<UserFields, 'loggedIn' | 'hasAuth'> = { loggedIn: false, hasAuth: false };
