import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ConfirmationResult } from '@/platform/auth';

/** Records handed between screens; their owners give them their full shape. */
type AreaRecord = Record<string, unknown>;

export type ChargeStackParamList = {
  chargeHome: undefined;
  chargeGuest: undefined;
  confirm: ConfirmParams | undefined;
  charging:
    | {
        charger?: unknown;
        transactionId?: string;
        paymentId?: string;
        existingSessionId?: string;
        isExistingSession?: boolean;
      }
    | undefined;
  station: { station?: AreaRecord } | undefined;
  stationDetails: { station?: AreaRecord; stationDetails?: AreaRecord } | undefined;
  scan: ScanParams | undefined;
  findCharger: AreaRecord | undefined;
  findOperator: undefined;
  findStation: FindStationParams | undefined;
  charged: AreaRecord | undefined;
};

export type StationsStackParamList = {
  stationList: StationListParams | undefined;
};

/** The route and profile stacks name their own screens; helpers pass any of them through. */
export type AreaStackParamList = Record<string, AreaRecord | undefined>;

export type TabParamList = {
  map: AreaRecord | undefined;
  list: NavigatorScreenParams<StationsStackParamList> | undefined;
  charge: NavigatorScreenParams<ChargeStackParamList> | undefined;
  route: NavigatorScreenParams<AreaStackParamList> | undefined;
  settings: NavigatorScreenParams<AreaStackParamList> | undefined;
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
  confirmEmail: AreaRecord | undefined;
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

export type FeedbackParams = {
  from?: string;
  feedbackType?: string;
  station?: unknown;
  route?: unknown;
  vehicle?: unknown;
  issueType?: string;
};

export type ManagePaymentParams = {
  fromCallback?: boolean;
  firstTimeCharging?: boolean;
  invalidMethod?: unknown;
  onlyShowCreditCards?: boolean;
  tabs?: 'ALL' | 'ONLY_SUBSCRIPTION' | 'ONLY_CHARGING';
  allowEdit?: boolean;
};

export type RootStackParamList = {
  home: NavigatorScreenParams<TabParamList> | undefined;
  navigation: undefined;
  cars: { whenDone?: unknown } | undefined;
  manageCar: { vehicleId: string };
  addCar: { level?: number; name?: string; whenDone?: unknown; regNr?: string } | undefined;
  method: undefined;
  confirm: ConfirmParams | undefined;
  managePayment: ManagePaymentParams | undefined;
  filter: { outsideBottomSheet?: boolean } | undefined;
  editPayment: { paymentCard: AreaRecord };
  scan: ScanParams | undefined;
  station: { station: AreaRecord; standalone?: boolean };
  stationDetails: { station: AreaRecord; stationDetails?: AreaRecord };
  mapStations: StationListParams | undefined;
  feedbackModal: FeedbackParams | undefined;
  addNote: { id: string };
  webview: { src?: string; title?: string; doneUrl?: string; onDone?: (url: string) => void; onCancelUrl?: string };
  textModal: { text?: string; title?: string; shortTitle?: string };
  onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  unpaid: undefined;
  receipt: { id: string };
  activity: undefined;
  subReceipt: { id: string };
  help: { tag?: string; standalone?: boolean } | undefined;
  routeSearch: AreaRecord | undefined;
  findCharger: AreaRecord | undefined;
  loyaltyDetails: undefined;
  teslaHome: undefined;
  intro: { skip?: boolean } | undefined;
  newsArticle: { id?: string; article?: unknown; source?: 'inbox' } | undefined;
};

export type RootRoute = keyof RootStackParamList;
