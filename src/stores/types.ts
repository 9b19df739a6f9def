/**
 * Records that the stores keep for other areas. The owning areas give them meaning; the stores keep
 * them as they come, so every record also allows fields that are not named here.
 */
import type { ChargerSpeed, MapStyle, TeslaStatus } from '@/util/enums';

/** The user's options on the users API; an absent flag counts as false. */
export type UserOptions = {
  acceptedTerms?: boolean;
  acceptedMarketing?: boolean;
  acceptedDataCollection?: boolean;
  mapboxTelemetry?: boolean;
  memberCardId?: string | null;
  autoStartCharger?: boolean;
  showLiveChargingNotification?: boolean;
  language?: string;
};

export type ContactDetails = {
  contactEmail: string | null;
  contactPhone: string | null;
};

/** One step of the profile-completion checklist. */
export type OnboardingStep = {
  name: string;
  /** The route the step opens; absent for "push". */
  screen?: string;
  done: boolean;
  params?: { src: string };
};

export type LoyaltyTier = {
  id: string;
  name?: string;
  /** Hundredths of the currency unit; 0 for the entry tier. */
  pointsNeeded?: number;
  isCappedTier?: boolean;
  [key: string]: unknown;
};

/** The loyalty status as the loyalty server answers it, or the error form. */
export type LoyaltyData =
  | { tiers: LoyaltyTier[]; currentTierId?: string; points?: number; lastUpdated?: unknown }
  | { error: string; message?: string };

/** The loyalty status as the user store keeps it. */
export type StoredLoyalty = {
  points: number;
  lastUpdated?: unknown;
  tiers?: LoyaltyTier[];
  currentTier?: LoyaltyTier;
  currentTierIndex?: number;
  error?: string;
};

export type LoyaltyError = 'MISSING_PHONENUMBER' | 'NOT_ON_WHITELIST' | 'USER_DISABLED' | 'UNKNOWN';

export type UserDiscount = {
  id: string;
  name: string;
  type: string;
  amount: number;
  currencies: string[];
  statistics?: { usage?: number; amount_saved?: number; debit_amount_remaining?: number } | null;
  date_to: string;
  [key: string]: unknown;
};

export type SubscriptionPlan = {
  id: string;
  name?: string;
  description?: string;
  currency?: string;
  price_incl_vat?: number;
  price?: number;
  amount?: number;
  active?: boolean;
  voucher?: boolean;
  discontinued?: boolean;
  terms_help_tag?: string | null;
  contract_period_months?: number;
  [key: string]: unknown;
};

export type SubscriptionContract = {
  id: string;
  subscription: SubscriptionPlan;
  renew_contract?: boolean;
  valid_until?: string;
  binding_until?: string;
  used_kwh?: number;
  max_kwh?: number;
  unpaid?: boolean;
  type?: string;
  [key: string]: unknown;
};

/** One news item; the id is the base id of the content document. */
export type NewsItem = {
  id: string;
  date: string;
  title: string;
  summary?: string;
  icon?: unknown;
  content?: string;
};

export type HelpSubPage = { name: string; tag: string; icon?: string };

export type HelpPage = {
  id: string;
  name: string;
  changed: string;
  icon?: string;
  subPages?: HelpSubPage[];
  tag: string;
  content?: unknown[];
  subPageTitle?: string;
};

/** An in-app alert: an editors' notice or one made from the health check. */
export type AppAlertRecord = {
  name: string;
  name_nb?: string;
  text?: string;
  text_nb?: string;
  url?: string;
  iosUrl?: string;
  actionText?: string;
  isWarning?: boolean;
  forceUpdate?: boolean;
  hideOnFront?: boolean;
  countries?: string[];
  maxVersion?: string;
  affectedOperators?: string[];
  active?: boolean;
  priority?: number;
  [key: string]: unknown;
};

export type TeslaPassState = {
  status: TeslaStatus;
  visualCardId?: string;
};

/** The body of every Tesla pass answer. */
export type TeslaPassResponse = {
  status?: TeslaStatus;
  visualId?: string;
  errorCode?: unknown;
  message?: string;
};

/** One payment option of the user. */
export type PaymentCard = {
  id: string;
  method?: string;
  cardTitle?: string;
  [key: string]: unknown;
};

export type PaymentChoice = {
  id: string | null;
  name: string | null;
  method: string | null;
};

export type CustomFilters = {
  operators: string[];
  speeds: ChargerSpeed[];
  available: boolean;
  operatorFilter: string;
  truckFriendly: boolean;
};

/** The user's options kept on this device. */
export type LocalOptions = {
  mapStyle: MapStyle;
  overrideScanSource: boolean;
  /** Station-filter method; carried in the document only. */
  method: string;
  subscriptionPayment: PaymentChoice;
  preferredPayment?: string;
  preferredPaymentName: string | null;
  customFilters: CustomFilters;
};
