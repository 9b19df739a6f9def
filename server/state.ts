import { freshChargingState, type ChargingServiceState } from './chargingService';
import type { StandInActivity } from './fixtures/activities';
import { CONTENT_DOCUMENTS, type ContentDocument } from './fixtures/content';
import { USER_OPTION_FIXTURES } from './fixtures/evses';
import { LOYALTY_FIXTURES, type StandInLoyaltyMember } from './fixtures/loyalty';
import {
  PAYMENT_OPTION_FIXTURES,
  UNPAID_FIXTURES,
  type StandInPaymentOption,
  type StandInUnpaid,
} from './fixtures/paymentOptions';
import { contractFixtures, discountFixtures, type StandInContract } from './fixtures/subscriptions';
import { USER_RECORD_FIXTURES } from './fixtures/userRecords';
import { USER_FIXTURES, type StandInUser, type StandInVehicleList } from './fixtures/users';
import type { HealthCheckAnswer } from './routes/healthCheck';
import type { StandInTeslaPass } from './routes/teslaPass';
import type { StandInUserRecord } from './userRecords';

/**
 * The stand-in's mutable state, built from the fixtures and put back by reset(). Areas add their
 * collections here so that one reset returns every backend to its fixtures.
 */
export type StandInState = {
  startedAt: string;
  /** Sign-in accounts by uid, which uid each refresh token belongs to, and the codes under way. */
  auth: SignInState;
  /** Each user's cars, by uid. */
  vehicles: Map<string, StandInVehicleList>;
  /** Payment cancel calls that reached the services API: who sent it and the path after "payment/". */
  paymentCancels: { uid: string; path: string }[];
  /** Each user's record ({user, trips}) in the realtime database, by uid; the proxy serves the same. */
  userRecords: Map<string, StandInUserRecord>;
  /** Each user's options and contact details in the users API, by uid. */
  userOptions: Map<string, StandInUserOptions>;
  /** The charging service's sessions, its clock and the answers the test controls queued. */
  charging: ChargingServiceState;
  /** Ongoing-charge notifications registered with the live-events service. */
  liveEventSubscriptions: { uid: string; liveActivityId: string; deviceToken: string }[];
  /** Each user's own cards and company agreements, by uid (the payment apps are everyone's). */
  paymentOptions: Map<string, StandInPaymentOption[]>;
  /** Payment transactions by id, and the hosted checkout's card registrations by id. */
  paymentTransactions: Map<string, StandInTransaction>;
  cardRegistrations: Map<string, StandInCardRegistration>;
  /** Which payment app, if any, each user chose as the default for charging. */
  appDefaults: Map<string, { default?: string }>;
  /** The failed payment each user still owes, by uid. */
  unpaid: Map<string, StandInUnpaid>;
  /** The content service's dataset: every published and draft document. */
  contentDocuments: ContentDocument[];
  /** The loyalty programme's members (points) and refused users, by uid. */
  loyalty: Map<string, StandInLoyaltyMember>;
  /** What the services' health check reports: nothing failing, unless a test says otherwise. */
  healthCheck: HealthCheckAnswer;
  /** Charging-package contracts, the discounts of the user configuration by uid, and the purchases queued. */
  contracts: StandInContract[];
  discounts: Map<string, unknown[]>;
  purchaseAnswers: { code?: string; hang?: boolean }[];
  hangingPurchases: Set<() => void>;
  /** The package payments of purchases made since the start, newest first, by uid. */
  packagePayments: Map<string, StandInActivity[]>;
  /** The country (alpha-3) the cloud function "country" tells every caller. */
  requestCountry: string;
  /** Each user's Tesla pass, by uid; a user not listed has none. */
  teslaPasses: Map<string, StandInTeslaPass>;
  /** Every feedback record the feedback function took, oldest first, with who sent it. */
  feedback: { uid: string; record: Record<string, unknown> }[];
  /** How the feedback function fails from now on: an HTTP error, a dropped connection, or not at all. */
  feedbackFailure: 'error' | 'network' | null;
  reset(): void;
};

/** Where the hosted checkout sends the driver back: the web app's origin, or the phone app's own scheme. */
export type CheckoutReturn = { appOrigin: string | null };

export type StandInTransaction = CheckoutReturn & {
  id: string;
  primaryId: string;
  sessionId: string;
  uid: string;
  method: string;
  evse: string;
  cardId?: string;
  /** Paid on a company agreement: its id begins with "B2B." and its session is a business session. */
  b2b: boolean;
  /** What is held, in minor units of the charger's currency (none on a company agreement). */
  amount: number;
  currency: string;
  /** On the charging service's clock. */
  createdAt: number;
  /**
   * PENDING until the checkout (or, for cards, the creation itself) settles it; RELEASED once the money
   * held is given back unused (cancelled, refused for good, or not used in time).
   */
  status: 'PENDING' | 'APPROVED' | 'DECLINED' | 'CANCELLED' | 'RELEASED';
  releasedAt?: number;
  /** The session id of the charge it paid for. */
  usedBy?: string;
};

export type StandInCardRegistration = CheckoutReturn & {
  id: string;
  uid: string;
  status: 'PENDING' | 'APPROVED' | 'CANCELLED';
};

const copy = <T>(value: T): T => structuredClone(value);

export type StandInUserOptions = {
  options: Record<string, unknown>;
  contactDetails: { contactEmail: string | null; contactPhone: string | null };
};

/** An SMS code sent for a phone sign-in or a linking, by its session. */
export type SmsSession = { phoneNumber: string; code: string; expiresAt: number; wrongAttempts: number };
/** An e-mail sign-in link's code. */
export type EmailLinkCode = { email: string; link: string; expiresAt: number };

export type SignInState = {
  users: Map<string, StandInUser>;
  refreshTokens: Map<string, string>;
  smsSessions: Map<string, SmsSession>;
  /** Every SMS sent, oldest first: the rate limit counts them, the test route reads them. */
  /** Every code sent, with the address of the client that asked for it. */
  sentSms: { phoneNumber: string; code: string; sentAt: number; client: string }[];
  emailLinks: Map<string, EmailLinkCode>;
  sentEmailLinks: { email: string; link: string; sentAt: number }[];
  /** App-check tokens handed out and not yet used, with their expiry. */
  appCheckTokens: Map<string, number>;
  /** When each user last proved who they are (a code, a link); deletion asks for a recent one. */
  lastSignInAt: Map<string, number>;
  /** When the sign-in behind each refresh token happened (seconds): its ID tokens carry it as `auth_time`. */
  signInTimes: Map<string, number>;
};

const emptySignIn = (): Omit<SignInState, 'users' | 'refreshTokens'> => ({
  smsSessions: new Map(),
  sentSms: [],
  emailLinks: new Map(),
  sentEmailLinks: [],
  appCheckTokens: new Map(),
  lastSignInAt: new Map(),
  signInTimes: new Map(),
});

export function createState(): StandInState {
  const state: StandInState = {
    startedAt: new Date().toISOString(),
    auth: { users: new Map(), refreshTokens: new Map(), ...emptySignIn() },
    vehicles: new Map(),
    paymentCancels: [],
    userRecords: new Map(),
    userOptions: new Map(),
    charging: freshChargingState(),
    liveEventSubscriptions: [],
    paymentOptions: new Map(),
    paymentTransactions: new Map(),
    cardRegistrations: new Map(),
    appDefaults: new Map(),
    unpaid: new Map(),
    contentDocuments: [],
    loyalty: new Map(),
    healthCheck: {},
    contracts: [],
    discounts: new Map(),
    purchaseAnswers: [],
    hangingPurchases: new Set(),
    packagePayments: new Map(),
    requestCountry: 'NOR',
    teslaPasses: new Map(),
    feedback: [],
    feedbackFailure: null,
    reset() {
      state.startedAt = new Date().toISOString();
      state.auth = {
        users: new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.user)])),
        refreshTokens: new Map(USER_FIXTURES.map((f) => [f.refreshToken, f.user.uid])),
        ...emptySignIn(),
      };
      state.vehicles = new Map(USER_FIXTURES.map((f) => [f.user.uid, copy(f.vehicles)]));
      state.paymentCancels = [];
      state.userRecords = new Map(Object.entries(copy(USER_RECORD_FIXTURES)));
      state.userOptions = new Map(Object.entries(copy(USER_OPTION_FIXTURES)));
      state.charging = freshChargingState(state.charging);
      state.liveEventSubscriptions = [];
      state.paymentOptions = new Map(Object.entries(copy(PAYMENT_OPTION_FIXTURES)));
      state.paymentTransactions = new Map();
      state.cardRegistrations = new Map();
      state.appDefaults = new Map();
      state.unpaid = new Map(Object.entries(copy(UNPAID_FIXTURES)));
      state.contentDocuments = copy([...CONTENT_DOCUMENTS]);
      state.loyalty = new Map(Object.entries(copy(LOYALTY_FIXTURES)));
      state.healthCheck = { paymentGateways: [], cpo: [] };
      state.contracts = contractFixtures(Date.now());
      state.discounts = new Map(Object.entries(discountFixtures(Date.now())));
      state.purchaseAnswers = [];
      for (const release of [...state.hangingPurchases]) release();
      state.hangingPurchases = new Set();
      state.packagePayments = new Map();
      state.requestCountry = 'NOR';
      state.teslaPasses = new Map();
      state.feedback = [];
      state.feedbackFailure = null;
    },
  };
  state.reset();
  return state;
}
