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
  settings?: Settings;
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
  /** The content service's cached query host (no trailing slash); the news client reads here without a token. */
  sanityCdnUrl: string;
  /** The content service's direct query host (no trailing slash), for reads with a token. */
  sanityApiUrl: string;
  /** The content service's image host (no trailing slash). */
  sanityImageUrl: string;
  /** Content-service query address; callers append the URL-encoded query. */
  sanityBase: string;
  ITERNIO_URL: string;
  /** The vehicle register's single-vehicle lookup; the plate goes in the query. */
  vegvesenApiBase: string;
  /** The place-search service's places resource; callers append "/<place id>". */
  placesApiBase: string;
  /** The sign-in backend project's authentication domain (host of its e-mail action page). */
  authDomain: string;
  /** Host of the e-mail sign-in links the sign-in service mails. */
  emailLinkDomain: string;
  /** The sign-in service that issues and refreshes ID tokens; ends with "/". */
  authServiceUrl: string;
  /** The realtime database that holds the direct form of each user's record; ends with "/". */
  realtimeDbUrl: string;
  /** Google's account page, where the browser's Google sign-in asks for an ID token. */
  googleSignInUrl: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  SENTRY_DSN?: string;
  POSTHOG_API_KEY?: string;
  /** Secret delivery token of the translation service; absent when the build has none. */
  translationToken?: string;
  /** The analytics service's EU-region address. */
  POSTHOG_HOST: string;
  /** The store's web address; the app's page is "/store/apps/details?id=<package>". */
  playStoreBase: string;
  /** The app's public asset storage, without a trailing slash; pictures lie under "/images/". */
  publicAssetBase: string;
  /** The Tesla app's own link to its get-app page; the system is asked whether it can be opened. */
  teslaAppLink: string;
  /** Tesla's get-app page on its owner website, opened when the Tesla app is there (or in a browser). */
  teslaGetAppPage: string;
  /** The Tesla app's id in the store ("/store/apps/details?id=<id>"). */
  teslaStoreId: string;
  /** The outside map app's web address; its driving directions are "/maps/dir/" there. */
  googleMapsBase: string;
  /** The support address the crash screen names. */
  supportEmail: string;
  /** The support site's form for a new ticket. */
  supportFormUrl: string;
  /** The seller's organisation number on receipts. */
  sellerOrgNumber: string;
  /** The fast-charging operator's page on idle fees. */
  idleFeesUrl?: string;
  /** Host names of QR-code links with the id of the operator they belong to. */
  qrFallbackHosts: Record<string, number>;
  /** The one plain-http origin that link resolution may fetch from (a local stand-in); absent elsewhere. */
  allowedHttpOrigin?: string;
  /** Test build only: the company agreement ("B2B.…") that its simulated app payments are made with. */
  simulatorCardId?: string;
  /** The package seller's organisation number, printed on charging-package receipts. */
  packageSellerOrgNumber: string;
};

function readExtra(): Extra {
  return (Constants.expoConfig?.extra as Extra | undefined) ?? {};
}

const extra = readExtra();
// Every address is written in app.config.ts alone; a build without its configuration has none.
const settings = (extra.settings ?? {}) as Settings;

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

/**
 * Which build this is, fixed when it was bundled: "test" for the browser tests' export (`KAVRO_BUILD=test`),
 * "development" for `npm run dev`, "production" otherwise. Code that exists only for tests checks
 * `process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test'` where it stands, so the bundler drops it from other builds.
 */
export const KAVRO_BUILD: string = process.env.EXPO_PUBLIC_KAVRO_BUILD || 'production';
export const isTestBuild = process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test';

// Launch argument; only a test build takes it (in the browser anyone can write it into the page query).
export const APP_ENV: string | undefined =
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? launchArguments.value().APP_ENV : undefined;
console.log('** Launching **', KAVRO_BUILD, APP_ENV ?? '');
export const isTestEnv = APP_ENV === 'test';

// Built-in settings.
export const logging = true;
export const productWebDomain = settings.productWebDomain;
export const productDomain = settings.productDomain;
export const stageDomain = settings.stageDomain;
export const prodServicesApi = settings.prodServicesApi;
export const prodStationsApi = settings.prodStationsApi;
export const prodLoyaltyApi = settings.prodLoyaltyApi;
export const prodUsersApi = settings.prodUsersApi;
export const prodLiveEvents = settings.prodLiveEvents;
export const prodTileServer = settings.prodTileServer;
export const firebaseUrl = settings.firebaseUrl;
export const sanityProject = settings.sanityProject;
export const sanityBase = settings.sanityBase;
export const sanityCdnUrl = settings.sanityCdnUrl;
export const sanityApiUrl = settings.sanityApiUrl;
export const sanityImageUrl = settings.sanityImageUrl;
export const ITERNIO_URL = settings.ITERNIO_URL;
export const vegvesenApiBase = settings.vegvesenApiBase;
export const placesApiBase = settings.placesApiBase;
export const authDomain = settings.authDomain;
export const authServiceUrl = settings.authServiceUrl;
export const realtimeDbUrl = settings.realtimeDbUrl;
export const emailLinkDomain = settings.emailLinkDomain;
export const mapStyleBase = settings.mapStyleBase;
export const mapboxApiBase = settings.mapboxApiBase;
export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const googleSignInUrl = settings.googleSignInUrl;
export const SENTRY_DSN = settings.SENTRY_DSN;
export const POSTHOG_API_KEY = settings.POSTHOG_API_KEY;
export const TRANSLATION_TOKEN = settings.translationToken;
export const POSTHOG_HOST = settings.POSTHOG_HOST;
export const playStoreBase = settings.playStoreBase;
export const googleMapsBase = settings.googleMapsBase;
export const publicAssetBase = settings.publicAssetBase;
export const teslaAppLink = settings.teslaAppLink;
export const teslaGetAppPage = settings.teslaGetAppPage;
export const teslaStoreId = settings.teslaStoreId;
export const supportEmail = settings.supportEmail;
export const supportFormUrl = settings.supportFormUrl;
export const sellerOrgNumber = settings.sellerOrgNumber;
export const idleFeesUrl = settings.idleFeesUrl;
export const qrFallbackHosts: Record<string, number> = settings.qrFallbackHosts ?? {};
export const allowedHttpOrigin = settings.allowedHttpOrigin;
export const simulatorCardId = settings.simulatorCardId;
export const packageSellerOrgNumber = settings.packageSellerOrgNumber;
