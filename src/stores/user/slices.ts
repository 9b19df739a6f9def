/*
 * Builds the user store's actions in groups, each a function that takes the store's set and
 * returns the actions it owns. An action changes a draft in place and passes its action name as
 * the third argument, which the backend sync reads for its log. Actions that add or change a
 * nested value first create a missing parent, from a copy of the initial state or as an empty
 * list. updateConfig also writes to the options store, before its own set.
 */
import { logAuth, logStores } from '@/api/logger';
import { optionsStoreState } from '@/stores/OptionsStore';

import {
  initialConfigState,
  initialDataState,
  initialEventsState,
  initialLoyaltyState,
  initialPlacesState,
  initialUserAuthState,
} from './initialState';
import type { SignInUser, UserActions, UserData, UserSlice, UserState } from './types';

export const userSlice: UserSlice<Pick<UserActions, 'setUser' | 'reset'>> = (set) => ({
  setUser: (record) =>
    set(
      (draft) => {
        const target = draft as Record<string, unknown>;
        // A null from the backend counts as no value, so the local one stays: a record with places
        // null and events filled replaces events and keeps places. A missing record copies
        // nothing.
        for (const [key, value] of Object.entries(record ?? {})) if (value != null) target[key] = value;
        // Set for an empty record too, since having no data is also an answer.
        draft.fetched = true;
      },
      false,
      'SET_USER',
    ),
  reset: () =>
    set(
      (draft) => {
        // Merges instead of replacing, so keys outside these parts, the actions among them,
        // survive.
        Object.assign(draft, {
          ...initialConfigState,
          ...initialDataState,
          ...initialEventsState,
          ...initialLoyaltyState,
          ...initialPlacesState,
          ...initialUserAuthState,
        });
      },
      false,
      'RESET_USER_STORE',
    ),
});

export const configSlice: UserSlice<Pick<UserActions, 'updateConfig' | 'updateConfigKey' | 'setUrlParams'>> = (
  set,
) => ({
  updateConfig: (body) => {
    const cardId = body.card?.id;
    const options = optionsStoreState();
    if (cardId || options.local.preferredPayment) {
      // A card from the backend becomes the preference; without one a local preference is cleared.
      options.updateLocalOptions({
        preferredPayment: cardId || undefined,
        preferredPaymentName: body.card?.cardTitle ?? null,
      });
    }
    set(
      (draft) => {
        // The copy matters: a plain object put into a draft is written to directly, so the
        // assignments below would otherwise land in the shared initial value.
        draft.config ??= { ...initialConfigState.config };
        const config = draft.config;
        if (body.role) config.role = body.role;
        else delete config.role;
        // A missing list becomes an empty one, so discounts and subscriptions from an earlier
        // answer do not linger.
        config.discounts = body.discounts ?? [];
        config.subscriptions = body.subscriptions ?? [];
        config.externalProfile = body.external_b2b ?? undefined;
        config.initialized = true;
      },
      false,
      'UPDATE_CONFIG',
    );
    logStores.debug('User conf', '(card:', cardId, 'role:', body.role);
  },
  updateConfigKey: (key, value) =>
    set(
      (draft) => {
        draft.config ??= { ...initialConfigState.config };
        draft.config[key] = value;
      },
      false,
      'UPDATE_CONFIG_KEY',
    ),
  setUrlParams: (params) =>
    set(
      (draft) => {
        draft.config ??= { ...initialConfigState.config };
        draft.config.deepLinkParams = params;
      },
      false,
      'SET_URL_PARAMS',
    ),
});

/**
 * Earlier place searches kept in the user record. The record is written to the backend whole on each
 * change, and the search lists show only the latest, so the oldest give way beyond this.
 */
export const SEARCH_HISTORY_LIMIT = 50;

const sameMainText = (a: { structured_formatting?: { main_text?: string } }, b: typeof a) =>
  a.structured_formatting?.main_text === b.structured_formatting?.main_text;

export const dataSlice: UserSlice<
  Pick<UserActions, 'updateData' | 'addSearchTerm' | 'removeSearchTerm' | 'addStation' | 'removeStation'>
> = (set) => {
  // A deep copy, as the onboarding steps are nested: a spread would share their array with the
  // initial value.
  const dataOf = (draft: UserState) => (draft.data ??= JSON.parse(JSON.stringify(initialDataState.data)) as UserData);
  return {
    updateData: (key, value) =>
      set(
        (draft) => {
          dataOf(draft)[key] = value;
        },
        false,
        'UPDATE_DATA',
      ),
    addSearchTerm: (term) =>
      set(
        (draft) => {
          const data = dataOf(draft);
          const terms = (data.searchTerms ??= []);
          // A repeated search moves to the end: with A, B, C saved, adding A gives B, C, A. Two
          // terms that both lack a main text also count as the same.
          const same = terms.findIndex((saved) => sameMainText(saved, term));
          if (same >= 0) terms.splice(same, 1);
          terms.push(term);
          // Index 0 is the oldest: with 51 terms, one is cut from the front.
          if (terms.length > SEARCH_HISTORY_LIMIT) terms.splice(0, terms.length - SEARCH_HISTORY_LIMIT);
        },
        false,
        'ADD_SEARCH_TERM',
      ),
    removeSearchTerm: (index) =>
      set(
        (draft) => {
          // The index is a position in stored order, oldest first. One past the end removes
          // nothing, but a negative one counts from the end.
          draft.data?.searchTerms?.splice(index, 1);
        },
        false,
        'REMOVE_SEARCH_TERM',
      ),
    addStation: (station) =>
      set(
        (draft) => {
          (dataOf(draft).stations ??= []).push(station);
        },
        false,
        'ADD_STATION',
      ),
    removeStation: (index) =>
      set(
        (draft) => {
          draft.data?.stations?.splice(index, 1);
        },
        false,
        'REMOVE_STATION',
      ),
  };
};

export const placesSlice: UserSlice<Pick<UserActions, 'addPlace' | 'removePlace'>> = (set) => ({
  addPlace: (place) =>
    set(
      (draft) => {
        (draft.places ??= []).push(place);
      },
      false,
      'ADD_PLACE',
    ),
  removePlace: (index) =>
    set(
      (draft) => {
        draft.places?.splice(index, 1);
      },
      false,
      'REMOVE_PLACE',
    ),
});

/**
 * The store's drafts are frozen once produced; a plain user object gets a copy of its own, so the
 * sign-in layer's object stays writable. Class instances are left as they are: drafts never touch them.
 */
const keepable = (user: SignInUser): SignInUser =>
  Object.getPrototypeOf(user) === Object.prototype ? { ...user } : user;

export const authSlice: UserSlice<Pick<UserActions, 'processAuthChange'>> = (set) => ({
  processAuthChange: (user) => {
    set(
      (draft) => {
        draft.hasAuth = !!user?.uid;
        // An anonymous user with a uid gets hasAuth true but loggedIn false.
        draft.loggedIn = draft.hasAuth && !user?.isAnonymous;
        // Using || lets an empty phone number fall through to the email, and an empty email to
        // undefined.
        draft.username = user?.phoneNumber || user?.email || undefined;
        draft.userAuth = user ? keepable(user) : undefined;
      },
      false,
      'PROCESS_AUTH_CHANGE',
    );
    if (!user) logAuth.info('Signed out');
  },
});
