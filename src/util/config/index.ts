import Constants from 'expo-constants';

import { launchArguments } from '@/platform/launchArguments';

type Extra = {
  MAPBOX_TOKEN?: string;
  GOOGLE_TOKEN_NEW?: string;
  oneSignalAppId?: string;
  VEGVESEN_API_KEY?: string;
  packageName?: string;
  ANDROID_CERT_FINGERPRINT?: string;
  SANITY_AUTH?: string;
  ITERNIO_API_KEY?: string;
  ITERNIO_TESTER_API_KEY?: string;
  settings?: Partial<Settings>;
};

type Settings = {
  /** Host of the product's web pages and of its links. */
  productWebDomain: string;
  /** The domain under which every production backend lives; replaced by `stageDomain` in stage. */
  productDomain: string;
  stageDomain: string;
  prodServicesApi: string;
  prodStationsApi: string;
  prodLoyaltyApi: string;
  /** No trailing slash: callers add "/proxy/<uid>" and the like. */
  prodUsersApi: string;
  prodLiveEvents: string;
  prodTileServer: string;
  /** The map style account; a style id follows. */
  mapStyleBase: string;
  /** The map service's web API, without a trailing slash. */
  mapboxApiBase: string;
  /** Cloud functions of the sign-in backend; callers append the function name. */
  firebaseUrl: string;
  sanityProject: string;
  /** Content-service query address; callers append the URL-encoded query. */
  sanityBase: string;
  ITERNIO_URL: string;
  /** The place-search service's places resource; callers append "/<place id>". */
  placesApiBase: string;
  /** The sign-in backend project's authentication domain (host of its e-mail action page). */
  authDomain: string;
  /** The sign-in service that issues and refreshes ID tokens; ends with "/". */
  authServiceUrl: string;
  /** The realtime database that holds the direct form of each user's record; ends with "/". */
  realtimeDbUrl: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  SENTRY_DSN?: string;
  POSTHOG_API_KEY?: string;
  /** Secret delivery token of the translation service; absent when the build has none. */
  translationToken?: string;
  /** The analytics service's EU-region address. */
  POSTHOG_HOST: string;
  /** The store's web address; the app's page is "/store/apps/details?id=<package>". */
  playStoreBase: string;
  /** The support address the crash screen names. */
  supportEmail: string;
  /** Host names of QR-code links with the id of the operator they belong to. */
  qrFallbackHosts: Record<string, number>;
  /** The one plain-http origin that link resolution may fetch from (a local stand-in); absent elsewhere. */
  allowedHttpOrigin?: string;
};

function readExtra(): Extra {
  return (Constants.expoConfig?.extra as Extra | undefined) ?? {};
}

const extra = readExtra();
const settings: Partial<Settings> = extra.settings ?? {};

// Build-time configuration: each is absent when the build did not supply it.
export const MAPBOX_TOKEN = extra.MAPBOX_TOKEN;
export const GOOGLE_TOKEN_NEW = extra.GOOGLE_TOKEN_NEW;
export const ONE_SIGNAL_APP_ID = extra.oneSignalAppId;
export const VEGVESEN_API_KEY = extra.VEGVESEN_API_KEY;
export const PACKAGE_NAME = extra.packageName;
export const ANDROID_CERT_FINGERPRINT = extra.ANDROID_CERT_FINGERPRINT;
export const sanityAuth = extra.SANITY_AUTH;
export const ITERNIO_API_KEY = extra.ITERNIO_API_KEY;
export const ITERNIO_TESTER_API_KEY = extra.ITERNIO_TESTER_API_KEY;

// Launch argument.
export const APP_ENV: string | undefined = launchArguments.value().APP_ENV;
console.log('** Launching **', APP_ENV);
export const isTestEnv = APP_ENV === 'test';

// Built-in settings.
export const logging = true;
export const productWebDomain = settings.productWebDomain ?? 'kavro.no';
export const productDomain = settings.productDomain ?? 'kavro.no';
export const stageDomain = settings.stageDomain ?? 'stage.kavro.no';
export const prodServicesApi = settings.prodServicesApi ?? 'https://services.kavro.no/';
export const prodStationsApi = settings.prodStationsApi ?? 'https://stations.kavro.no/';
export const prodLoyaltyApi = settings.prodLoyaltyApi ?? 'https://loyalty.kavro.no/';
export const prodUsersApi = settings.prodUsersApi ?? 'https://users.kavro.no';
export const prodLiveEvents = settings.prodLiveEvents ?? 'https://events.kavro.no/';
export const prodTileServer = settings.prodTileServer ?? 'https://tiles.kavro.no/';
export const mapStyleBase = settings.mapStyleBase ?? 'https://api.mapbox.com/styles/v1/kavro/';
export const mapboxApiBase = settings.mapboxApiBase ?? 'https://api.mapbox.com';
export const firebaseUrl = settings.firebaseUrl ?? 'https://functions.kavro.no/';
export const sanityProject = settings.sanityProject ?? 'kvr4x0ql';
export const sanityBase =
  settings.sanityBase ?? `https://${sanityProject}.apicdn.sanity.io/v2022-03-25/data/query/production?query=`;
export const ITERNIO_URL = settings.ITERNIO_URL ?? 'https://api.iternio.com/1/';
export const placesApiBase = settings.placesApiBase ?? 'https://places.googleapis.com/v1/places';
export const authDomain = settings.authDomain ?? 'kavro-app.firebaseapp.com';
export const authServiceUrl = settings.authServiceUrl ?? 'https://auth.kavro.no/';
export const realtimeDbUrl = settings.realtimeDbUrl ?? 'https://realtime.kavro.no/';
export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const SENTRY_DSN = settings.SENTRY_DSN;
export const POSTHOG_API_KEY = settings.POSTHOG_API_KEY;
export const TRANSLATION_TOKEN = settings.translationToken;
export const POSTHOG_HOST = settings.POSTHOG_HOST ?? 'https://eu.i.posthog.com';
export const playStoreBase = settings.playStoreBase ?? 'https://play.google.com';
export const supportEmail = settings.supportEmail ?? 'support@kavro.no';
export const qrFallbackHosts: Record<string, number> = settings.qrFallbackHosts ?? {};
export const allowedHttpOrigin = settings.allowedHttpOrigin;
