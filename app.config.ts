import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Production addresses are the defaults; secrets come only from the
 * environment. `KAVRO_STANDIN_URL` points every backend at the local stand-in (npm start, tests).
 */
const env = process.env;
const standIn = env.KAVRO_STANDIN_URL?.replace(/\/$/, '');

const productDomain = env.KAVRO_PRODUCT_DOMAIN ?? (standIn ? new URL(standIn).host : 'kavro.no');
const origin = standIn ?? 'https://';
// With the stand-in, every backend lives under one host with a path of its own.
const base = (sub: string, slash = true) =>
  (standIn ? `${origin}/${sub}` : `https://${sub}.${productDomain}`) + (slash ? '/' : '');

const sanityProject = env.KAVRO_SANITY_PROJECT ?? 'kvr4x0ql';
const sanityCdnUrl =
  env.KAVRO_SANITY_CDN_URL ?? (standIn ? `${standIn}/sanity` : `https://${sanityProject}.apicdn.sanity.io`);

/** "test" (the browser tests' export), "development" (`npm run dev`) or "production", the default. */
const build = env.KAVRO_BUILD ?? 'production';
const localBuild = build === 'test' || build === 'development';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kavro',
  slug: 'kavro',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kavro',
  userInterfaceStyle: 'light',
  android: { package: env.KAVRO_PACKAGE_NAME ?? 'no.kavro.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Kavro' },
  extra: {
    // Build-time configuration (absent when not supplied).
    // The stand-in takes any token; a real one comes only from the environment.
    MAPBOX_TOKEN: env.MAPBOX_TOKEN ?? (standIn ? 'standin-map-token' : undefined),
    GOOGLE_TOKEN_NEW: env.GOOGLE_TOKEN_NEW ?? (standIn ? 'standin-places-key' : undefined),
    oneSignalAppId: env.ONE_SIGNAL_APP_ID,
    VEGVESEN_API_KEY: env.VEGVESEN_API_KEY ?? (standIn ? 'standin-vegvesen-key' : undefined),
    packageName: env.KAVRO_PACKAGE_NAME ?? 'no.kavro.app',
    ANDROID_CERT_FINGERPRINT: env.ANDROID_CERT_FINGERPRINT,
    SANITY_AUTH: env.SANITY_AUTH,
    ITERNIO_API_KEY: env.ITERNIO_API_KEY ?? (standIn ? 'standin-routing-key' : undefined),
    ITERNIO_TESTER_API_KEY: env.ITERNIO_TESTER_API_KEY ?? (standIn ? 'standin-routing-tester-key' : undefined),
    // Built-in settings.
    settings: {
      productWebDomain: env.KAVRO_WEB_DOMAIN ?? productDomain,
      productDomain,
      stageDomain: env.KAVRO_STAGE_DOMAIN ?? (standIn ? `${productDomain}/stage` : `stage.${productDomain}`),
      prodServicesApi: env.KAVRO_SERVICES_API ?? base('services'),
      prodStationsApi: env.KAVRO_STATIONS_API ?? base('stations'),
      prodLoyaltyApi: env.KAVRO_LOYALTY_API ?? base('loyalty'),
      prodUsersApi: env.KAVRO_USERS_API ?? base('users', false),
      prodLiveEvents: env.KAVRO_LIVE_EVENTS ?? base('events'),
      prodTileServer: env.KAVRO_TILE_SERVER ?? base('tiles'),
      // The app's map style account; each style id follows, with "?optimize=true".
      mapStyleBase:
        env.KAVRO_MAP_STYLE_BASE ?? (standIn ? `${standIn}/tiles/styles/` : 'https://api.mapbox.com/styles/v1/kavro/'),
      mapboxApiBase: env.KAVRO_MAPBOX_API ?? (standIn ? `${standIn}/mapbox` : 'https://api.mapbox.com'),
      firebaseUrl: env.KAVRO_FUNCTIONS_URL ?? (standIn ? `${standIn}/functions/` : 'https://functions.kavro.no/'),
      sanityProject,
      // The content service's cached (CDN) and direct query hosts and its image host, without a trailing slash.
      sanityCdnUrl,
      sanityApiUrl:
        env.KAVRO_SANITY_API_URL ?? (standIn ? `${standIn}/sanity-api` : `https://${sanityProject}.api.sanity.io`),
      sanityImageUrl: env.KAVRO_SANITY_IMAGE_URL ?? (standIn ? `${standIn}/sanity-cdn` : 'https://cdn.sanity.io'),
      sanityBase: env.KAVRO_SANITY_BASE ?? `${sanityCdnUrl}/v2022-03-25/data/query/production?query=`,
      ITERNIO_URL: env.KAVRO_ITERNIO_URL ?? (standIn ? `${standIn}/iternio/1/` : 'https://api.iternio.com/1/'),
      // The road authority's single-vehicle lookup of its vehicle register.
      vegvesenApiBase:
        env.KAVRO_VEGVESEN_URL ??
        `${standIn ? `${standIn}/vegvesen` : 'https://akfell-datautlevering.atlas.vegvesen.no'}/enkeltoppslag/kjoretoydata`,
      placesApiBase:
        env.KAVRO_PLACES_URL ?? (standIn ? `${standIn}/places/v1/places` : 'https://places.googleapis.com/v1/places'),
      // The sign-in backend project's authentication domain; its e-mail sign-in links live there.
      authDomain: env.KAVRO_AUTH_DOMAIN ?? 'kavro-app.firebaseapp.com',
      emailLinkDomain: env.KAVRO_EMAIL_LINK_DOMAIN ?? 'login.kavro.no',
      authServiceUrl: env.KAVRO_AUTH_URL ?? (standIn ? `${standIn}/auth/` : 'https://auth.kavro.no/'),
      realtimeDbUrl: env.KAVRO_REALTIME_DB_URL ?? (standIn ? `${standIn}/realtime/` : 'https://realtime.kavro.no/'),
      // Google's account page of the browser's sign-in (the stand-in plays it, and takes any client id).
      googleSignInUrl:
        env.KAVRO_GOOGLE_SIGN_IN_URL ??
        (standIn ? `${standIn}/google/o/oauth2/v2/auth` : 'https://accounts.google.com/o/oauth2/v2/auth'),
      GOOGLE_WEB_CLIENT_ID: env.GOOGLE_WEB_CLIENT_ID ?? (standIn ? 'standin-google-web-client' : undefined),
      SENTRY_DSN: env.SENTRY_DSN,
      POSTHOG_API_KEY: env.POSTHOG_API_KEY,
      // Secret: the translation-delivery token ("1/" and 40 hex digits); only from the environment.
      translationToken: env.KAVRO_TRANSLATION_TOKEN,
      POSTHOG_HOST: env.POSTHOG_HOST ?? 'https://eu.i.posthog.com',
      playStoreBase: env.KAVRO_PLAY_STORE_BASE ?? 'https://play.google.com',
      // The Tesla app: its own link that opens it at its get-app page, that page on the owner website, and the
      // app's id in the store.
      // The app's public asset storage ("images/…"); the browser build serves its own copy from its origin.
      publicAssetBase: env.KAVRO_PUBLIC_ASSET_BASE ?? 'https://assets.kavro.no',
      teslaAppLink: env.KAVRO_TESLA_APP_LINK ?? 'tesla://get-app',
      teslaGetAppPage: env.KAVRO_TESLA_GET_APP_PAGE ?? 'https://www.tesla.com/teslaaccount/get-app',
      teslaStoreId: env.KAVRO_TESLA_STORE_ID ?? 'com.teslamotors.tesla',
      // The outside map app's web address; its driving directions are "/maps/dir/" there.
      googleMapsBase: env.KAVRO_GOOGLE_MAPS_URL ?? 'https://www.google.com',
      // The operator's page on idle fees at its fast chargers, linked from the station details.
      idleFeesUrl: env.KAVRO_IDLE_FEES_URL ?? 'https://www.tesla.com/en_gb/support/charging/supercharger/fees',
      // Where the crash screen asks users to write.
      supportEmail: env.KAVRO_SUPPORT_EMAIL ?? 'support@kavro.no',
      // The support site's form for a new ticket, where no mail app takes the support mail.
      supportFormUrl: env.KAVRO_SUPPORT_FORM_URL ?? 'https://support.kavro.no/hc/requests/new',
      // The seller's organisation number, printed on receipts.
      sellerOrgNumber: env.KAVRO_SELLER_ORG_NUMBER ?? '923 456 789',
      // QR-code link hosts by operator id: the in-app default of the remote value "qrFallbackHosts".
      qrFallbackHosts: env.KAVRO_QR_FALLBACK_HOSTS
        ? (JSON.parse(env.KAVRO_QR_FALLBACK_HOSTS) as Record<string, number>)
        : {
            'qr.voltra.no': 4596,
            'go.voltra.no': 4596,
            'laddel.no': 9,
            'laddel.se': 9,
            'laddel.dk': 9,
            [env.KAVRO_WEB_DOMAIN ?? productDomain]: 9,
            'lataa.fi': 7,
            // Printed codes of a local stand-in; no production code leads there.
            ...(localBuild ? { localhost: 7 } : {}),
          },
      standInUrl: standIn,
      // The company agreement the test build's stand-in for payment apps pays with; no other build has one.
      simulatorCardId: build === 'test' ? (env.KAVRO_SIMULATOR_CARD_ID ?? 'B2B.kavro-simulator-agreement') : undefined,
      // The seller's organisation number on charging-package receipts (the package seller's own registration).
      packageSellerOrgNumber: env.KAVRO_PACKAGE_SELLER_ORG_NUMBER ?? '931 245 608',
      // The one plain-http origin that link resolution may fetch from: the stand-in of a local build.
      allowedHttpOrigin: env.KAVRO_ALLOWED_HTTP_ORIGIN ?? (standIn ? new URL(standIn).origin : undefined),
    },
  },
});
