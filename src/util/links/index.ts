import { setAppLinkFilter } from '@/platform/linking';

import { isAppLink } from './parse';

export { EVSE_PATTERN, getEvsesFromUrl, getRedirectUrl, lookupQR, parseEvseLink } from './evse';
export { isAllowedFetchAddress, QR_FETCH_TIMEOUT_MS } from './fetchPolicy';
export {
  handleChargeSessionLink,
  handleLaunchLink,
  handleLoginLink,
  handleOpenLink,
  handlePaymentLink,
  handleReceiptLink,
  urlActionHandlers,
} from './handlers';
export { handleOpenURL, handleOpenURL_V2 } from './handleOpenURL';
export { decideOpenRoute, OPEN_ROUTES } from './openRoutes';
export {
  isAppLink,
  normalizeSearchParamsFromUrl,
  normalizeSearchParamsFromUrlUnencoded,
  parseUrlFromString,
  parseUrlStringFromUnknownData,
  resolveUrlActionType,
} from './parse';
export { redactLink } from './redact';
export { rootNavigation } from './rootNavigation';
export * from './types';
export { useLatestLinkOptions, useLinkOptions } from './useLinkOptions';

// Where no system routes the app's own links back to it (the browser), the link layer hands them over.
setAppLinkFilter(isAppLink);
