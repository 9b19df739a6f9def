import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Place } from '@/api/queries/google/types';
import type { FeedbackFormParams } from '@/components/feedback/types';
import type { ConfirmationResult } from '@/platform/auth';
import type { ChargingSession, SessionCharger } from '@/stores/ChargingStore';
import type { TripWaypoints } from '@/stores/trip/types';
import type { NewsItem, SubscriptionContract, SubscriptionPlan } from '@/stores/types';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import type { PlaceType } from '@/util/enums';
import type { StationRouteParams } from '@/util/station/screenRecord';
import type { LocationDto, StationDetails } from '@/util/station/types';

// Every navigator's routes and what each route is handed. The navigators are assembled in views; screens
// read their params and navigate through these lists, never through casts.

/** Records handed between screens; their owners give them their full shape. */
type AreaRecord = Record<string, unknown>;

/** A screen still to be built: it shows whatever it was handed. */
type PlaceholderParams = AreaRecord | undefined;

/** A station as the details screen shows it: the list record, with the picture when there is one. */
export type DetailsStation = LocationDto & { image?: string };

export type StationDetailsParams = { station: DetailsStation; stationDetails?: StationDetails };

/** The station screens, which the root stack, the charge tab and the map's sheet each hold. */
export type StationScreensParamList = {
  station: StationRouteParams | undefined;
  stationDetails: StationDetailsParams;
};

/** The charge that has ended, as the completed screen works from it. */
export type FinishedSession = Pick<ChargingSession, 'paymentId' | 'sessionId' | 'transactionId' | 'isB2B'>;

export type ChargingParams = {
  /** The confirm screen hands on the charger it shows, or none when it had none. */
  charger?: SessionCharger | null;
  transactionId?: string;
  paymentId?: string;
  existingSessionId?: string;
  isExistingSession?: boolean;
};

export type ChargeStackParamList = StationScreensParamList & {
  chargeHome: { notFound?: string } | undefined;
  chargeGuest: undefined;
  confirm: ConfirmParams | undefined;
  charging: ChargingParams | undefined;
  scan: ScanParams | undefined;
  findCharger: StationRouteParams | undefined;
  findOperator: undefined;
  findStation: FindStationParams | undefined;
  charged: { session?: FinishedSession } | undefined;
};

export type StationsStackParamList = {
  stationList: StationListParams | undefined;
};

/** The map's sheet: the search first, then what it opens. */
export type MapSheetParamList = StationScreensParamList & {
  search: { openSearch?: boolean } | undefined;
  place: { place?: Place } | undefined;
  filter: { outsideBottomSheet?: boolean } | undefined;
};

export type SettingsStackParamList = {
  settingsHome: { fromOnboarding?: boolean } | undefined;
  activity: undefined;
  profile: undefined;
  places: undefined;
  /** The slot the saved place fills; null or absent for another favourite. */
  addPlace: { type?: PlaceType | null } | undefined;
  addStation: undefined;
  receipt: { id: string };
  subReceipt: { id?: string };
  payment: ManagePaymentParams | undefined;
  subscriptions: undefined;
  /** The contract shown. */
  manageSub: SubscriptionContract | undefined;
  /** The plan offered. */
  buySub: SubscriptionPlan | undefined;
  discounts: undefined;
  advanced: undefined;
  help: HelpParams;
  ladeflyt: PlaceholderParams;
  admin: PlaceholderParams;
  accountHome: undefined;
  infoHome: undefined;
  labs: PlaceholderParams;
  teslaHome: undefined;
  componentLibrary: undefined;
  lottieDebug: undefined;
  cars: { whenDone?: unknown } | undefined;
  inbox: undefined;
  logger: PlaceholderParams;
  liveActivities: PlaceholderParams;
};

/** A help page by its tag ("root" when absent); `standalone` labels a button at its foot that closes it. */
export type HelpParams = { tag?: string; standalone?: string } | undefined;

/** An article given whole (from the inbox) or by its id (from a link), and where it was opened from. */
export type NewsArticleParams = { id?: string; article?: NewsItem; source?: string } | undefined;

/** The planner's parameters: a trip to show, its batteries and whether to plan at once. */
export type PlannerParams = {
  waypoints?: TripWaypoints;
  startBattery?: number;
  endBattery?: number;
  instant?: boolean;
};

/** What the overview hands the screens it opens: the trip's waypoints, then its own parameters. */
export type TripScreenParams = { waypoints?: TripWaypoints; [key: string]: unknown } | undefined;

export type RouteStackParamList = {
  planner: PlannerParams | undefined;
  /** The overview reads the trip store alone. */
  overview: undefined;
  /** `onlySave`: store the preferences without planning again, whatever changed. */
  preferences: { onlySave?: boolean; waypoints?: TripWaypoints } | undefined;
  details: TripScreenParams;
  previous: undefined;
};

/** The route search: which end or stop it fills and how. */
export type RouteSearchParams = {
  /** "from", "to" or, for any other value, a stop. */
  type?: string;
  placeholder?: string;
  /** The position in the stop list a stop fills. */
  index?: number;
  /** The text the search starts with. */
  value?: string;
  /** Typed searches lean towards this position. */
  location?: { lat?: number; lon?: number; [key: string]: unknown };
  title?: string;
  /** Plan the trip again once the waypoint is set. */
  recalc?: boolean;
  /** For "to": false adds a destination and moves the old one to the stops. */
  replace?: boolean;
};

export type TabParamList = {
  map: AreaRecord | undefined;
  list: NavigatorScreenParams<StationsStackParamList> | undefined;
  charge: NavigatorScreenParams<ChargeStackParamList> | undefined;
  route: NavigatorScreenParams<RouteStackParamList> | undefined;
  settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabRoute = keyof TabParamList;

/** The tab routes, in the bar's order. */
export const TAB_ROUTES: readonly TabRoute[] = ['map', 'list', 'charge', 'route', 'settings'];

export type OnboardingStackParamList = {
  welcome: undefined;
  intro: { skip?: boolean } | undefined;
  loginSms: { firstTime?: boolean; onboarding?: boolean; phone?: string; reauthenticate?: boolean } | undefined;
  verifyPhone: { prefilledNonCountryCodePhone?: string; fromTesla?: boolean } | undefined;
  confirmCode: ConfirmCodeParams | undefined;
  loginEmail: { email?: string; reauthenticate?: boolean } | undefined;
  loginAlternatives: AreaRecord | undefined;
  confirmEmail: { email?: string; reauthenticate?: boolean } | undefined;
  acceptTerms: (AreaRecord & { firstTime?: boolean }) | undefined;
  permissionRequests: { firstTime?: boolean } | undefined;
  fullTerms: undefined;
};

/** The code screen: a phone sign-in passes its confirmation, a linking its verification id. */
export type ConfirmCodeParams = {
  confirmation?: ConfirmationResult;
  verifyId?: string;
  /** The number shown on the screen. */
  phone?: string;
  onboarding?: boolean;
  /** A new user ("Lag profil"): the intro shows its slides after the permissions. */
  firstTime?: boolean;
  fromTesla?: boolean;
  /** A signed-in user signing in again (before the account is deleted): back to the settings, not the terms. */
  reauthenticate?: boolean;
};

export type ConfirmParams = {
  evse?: unknown;
  charger?: unknown;
  stationId?: string;
  station?: AreaRecord;
  transactionId?: string;
  paymentId?: string;
  paymentCancelled?: boolean;
};

export type FindStationParams = { operatorId?: string; operator?: string; image?: string };

export type ScanParams = {
  id?: string;
  operator?: string;
  title?: string;
  speed?: string;
  name?: string;
  fromMap?: boolean;
  source?: 'chargeHome' | 'stationHeader' | 'mapHandle';
};

export type StationListParams = {
  modal?: boolean;
  forcedLocation?: { longitude: number; latitude: number };
  refresh?: boolean;
  key?: string;
  clickAction?: (station: unknown) => void;
};

export type FeedbackParams = FeedbackFormParams;

export type ManagePaymentParams = {
  fromCallback?: boolean;
  firstTimeCharging?: boolean;
  invalidMethod?: unknown;
  onlyShowCreditCards?: boolean;
  tabs?: 'ALL' | 'ONLY_SUBSCRIPTION' | 'ONLY_CHARGING';
  allowEdit?: boolean;
};

/** The Tesla pass set-up sheet's own stack; the checklist takes the sheet's data whole. */
export type TeslaModalStackParamList = {
  TeslaPassIntro: { initiated?: boolean; view_from?: string; [key: string]: unknown } | undefined;
  TeslaPassAddPassUID: undefined;
  TeslaPassManagePayment: ManagePaymentParams | undefined;
  TeslaPassVerifyPhone: OnboardingStackParamList['verifyPhone'];
  confirmCode: ConfirmCodeParams | undefined;
};

export type RootStackParamList = StationScreensParamList & {
  home: NavigatorScreenParams<TabParamList> | undefined;
  navigation: undefined;
  cars: { whenDone?: unknown } | undefined;
  manageCar: { vehicleId: string };
  addCar: { level?: number; name?: string; whenDone?: unknown; regNr?: string } | undefined;
  method: undefined;
  confirm: ConfirmParams | undefined;
  managePayment: ManagePaymentParams | undefined;
  filter: { outsideBottomSheet?: boolean } | undefined;
  editPayment: { paymentCard: PaymentCard };
  scan: ScanParams | undefined;
  mapStations: StationListParams | undefined;
  feedbackModal: FeedbackParams | undefined;
  addNote: { id: string };
  webview: { src?: string; title?: string; doneUrl?: string; onDone?: (url: string) => void; onCancelUrl?: string };
  textModal: { text?: string; title?: string; shortTitle?: string };
  onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  unpaid: undefined;
  receipt: { id: string };
  activity: undefined;
  subReceipt: { id?: string };
  help: HelpParams;
  routeSearch: RouteSearchParams | undefined;
  findCharger: StationRouteParams | undefined;
  loyaltyDetails: undefined;
  teslaHome: undefined;
  intro: { skip?: boolean } | undefined;
  newsArticle: NewsArticleParams;
};

export type RootRoute = keyof RootStackParamList;
