/*
 * Describes the user store's state and actions, together with the backend and sign-in shapes that
 * feed them. Answers from outside may carry null for a missing value, while the stored config uses
 * undefined or an empty list; updateConfig translates between the two. UserFields and UserActions
 * join into UserState, and UserSlice lets a slice supply part of the actions while working on the
 * whole state.
 */
import type { DraftSet } from '@/stores/createEndpointStore';
import type { LoyaltyData, OnboardingStep, StoredLoyalty, SubscriptionContract, UserDiscount } from '@/stores/types';
import type { PlaceType } from '@/util/enums';

export type UserConfig = {
  /**
   * False at the start and set by updateConfig; setUrlParams leaves it alone, so a config can hold
   * deep-link parameters and still not be initialized.
   */
  initialized: boolean;
  role?: string;
  discounts?: UserDiscount[];
  /** Contracts as the user configuration sends them; a purchase appends the plan's name. */
  subscriptions?: (SubscriptionContract | string)[];
  externalProfile?: string;
  deepLinkParams?: Record<string, string>;
  [key: string]: unknown;
};

/** The body of the services API's user-config answer, as far as the store reads it. */
export type ServicesUserConfig = {
  card?: { id?: string; cardTitle?: string } | null;
  discounts?: UserDiscount[] | null;
  subscriptions?: SubscriptionContract[] | null;
  role?: string | null;
  /**
   * updateConfig stores this as externalProfile, turning null into undefined.
   */
  external_b2b?: string | null;
  [key: string]: unknown;
};

export type StructuredFormatting = { main_text?: string; secondary_text?: string; [key: string]: unknown };

export type SavedSearch = {
  name?: string;
  formatted_address?: string;
  place_id?: string;
  structured_formatting?: StructuredFormatting;
  geometry?: unknown;
  historic: true;
  [key: string]: unknown;
};

export type UserData = {
  onboarding: OnboardingStep[];
  searchTerms?: SavedSearch[];
  /** Favourite stations, kept as the station screens give them. */
  stations?: unknown[];
  [key: string]: unknown;
};

export type UserEvents = {
  askedForNavigation?: boolean;
  hasCharged?: boolean;
  showNextSteps?: boolean;
  notifyForLoyaltyId?: string;
  /**
   * False means a notice is due. The loyalty handling sets it so when the tier index rises, and a
   * missing previous index counts as -1: a first tier at index 0 is due, a drop from 2 to 1 is
   * not.
   */
  notifiedForLoyaltyLevel?: boolean;
  [key: string]: unknown;
};

export type SavedPlace = {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  type?: PlaceType | null;
  [key: string]: unknown;
};

/** The sign-in service's user, as far as the store reads it. */
export type SignInUser = {
  uid?: string;
  isAnonymous?: boolean;
  phoneNumber?: string | null;
  email?: string | null;
  displayName?: string | null;
  providerData?: { providerId: string; phoneNumber?: string | null; email?: string | null }[];
  [key: string]: unknown;
};

/** The user record as the backend holds it: the synced keys, and whatever else it carries. */
export type UserRecord = {
  /**
   * setUser skips a null here, so the store keeps its own value.
   */
  data?: UserData | null;
  events?: UserEvents | null;
  places?: SavedPlace[] | null;
  options?: Record<string, unknown> | null;
  [key: string]: unknown;
};

export type UserFields = {
  /**
   * Concerns device storage, whereas fetched means that setUser has taken in a user record.
   */
  hydrated: boolean;
  fetched: boolean;
  config: UserConfig;
  data: UserData;
  events?: UserEvents;
  loyalty: StoredLoyalty;
  places: SavedPlace[];
  options?: Record<string, unknown>;
  loggedIn: boolean;
  hasAuth: boolean;
  username?: string;
  userAuth?: SignInUser;
};

export type UserActions = {
  setUser: (record: UserRecord) => void;
  reset: () => void;
  updateConfig: (body: ServicesUserConfig) => void;
  updateConfigKey: (key: string, value: unknown) => void;
  setUrlParams: (params: Record<string, string>) => void;
  updateData: (key: string, value: unknown) => void;
  addSearchTerm: (term: SavedSearch) => void;
  removeSearchTerm: (index: number) => void;
  addStation: (station: unknown) => void;
  removeStation: (index: number) => void;
  updateLoyalty: (answer: LoyaltyData) => void;
  addPlace: (place: SavedPlace) => void;
  removePlace: (index: number) => void;
  processAuthChange: (user: SignInUser | null | undefined) => void;
};

export type UserState = UserFields & UserActions;

export type UserSet = DraftSet<UserState>;
/**
 * The type argument lists the actions a slice returns, yet set and get cover the whole state, so a
 * slice can read keys that others write.
 */
export type UserSlice<A> = (set: UserSet, get: () => UserState) => A;
