// The ad-measurement channels are switched off: each is an object whose every operation does
// nothing and gives an empty object, so nothing leaves the app through them.
export const GOOGLE_ADS_ENABLED = false;
export const FACEBOOK_ADS_ENABLED = false;

export type AdsChannel = Record<string, (...args: unknown[]) => Record<string, never>>;

function inertChannel(): AdsChannel {
  return new Proxy({} as AdsChannel, { get: () => () => ({}) });
}

const googleAds = inertChannel();
const facebookAds = inertChannel();

export const googleAdsWithConsent = (): AdsChannel => googleAds;
export const facebookAdsWithConsent = (): AdsChannel => facebookAds;
