import { authDomain, isTestEnv, PACKAGE_NAME, productWebDomain } from '@/util/config';
import { getUrlParams } from '@/util/navigation';

import { redactInput, redactLink } from './redact';
import { GenericUrlHandlerError, UrlActionType } from './types';

export const CUSTOM_SCHEME = 'kavro://';
/** The reverse-domain prefix of Google sign-in redirect schemes. */
const GOOGLE_SIGN_IN_PREFIX = 'com.googleusercontent.apps';
const DEFAULT_PACKAGE = 'no.kavro.app';

/** The link text of a link input: a text, or an object whose `url` is a non-empty text. */
export function parseUrlStringFromUnknownData(input: unknown): string {
  if (input === undefined || input === null || input === '') {
    throw new GenericUrlHandlerError(`Could not parse URL from nonexisting data object "${String(input)}"`);
  }
  if (typeof input === 'string') return input;
  const url = (input as { url?: unknown } | null)?.url;
  if (typeof input === 'object' && typeof url === 'string' && url !== '') return url;
  throw new GenericUrlHandlerError(`Could not parse URL from data ${JSON.stringify(redactInput(input))}`);
}

function parse(text: string, base?: string): URL {
  try {
    return new URL(text, base);
  } catch {
    throw new GenericUrlHandlerError(`Could not parse URL ${redactLink(text)}`);
  }
}

/**
 * The address of a link text. Web addresses are taken as they are; anything that is not one of the
 * app's own links gets the custom scheme in front (a bare EVSE identifier becomes its host); of the
 * app's own links only the part between the first and the second "//" counts, read on the product
 * web domain.
 */
export function parseUrlFromString(text: string): URL {
  if (text.startsWith('http')) return parse(text);
  if (!text.startsWith(CUSTOM_SCHEME) && !text.startsWith(`${productWebDomain}://`)) {
    return parse(`${CUSTOM_SCHEME}${text}`);
  }
  const piece = text.split('//')[1] ?? '';
  return parse(piece, `${CUSTOM_SCHEME}${productWebDomain}`);
}

function isLoginLink(url: URL): boolean {
  const host = url.host;
  const packageName = PACKAGE_NAME ?? DEFAULT_PACKAGE;
  if ([packageName, authDomain, GOOGLE_SIGN_IN_PREFIX, 'firebaseauth'].some((prefix) => host.startsWith(prefix))) {
    return true;
  }
  const href = url.href;
  return (
    href.includes(`https://${authDomain}/__/auth/action`) ||
    href.includes('&mode=signIn') ||
    href.includes('mode%3DsignIn')
  );
}

/** Paths on the product web domain that open the app rather than a web page. */
const APP_LINK_PATHS = ['/open/', '/payment', '/receipt', '/charge-session', '/launch'];

/** True for the app's own links: its custom scheme, and the app's paths on the product web domain. */
export function isAppLink(text: string): boolean {
  if (text.startsWith(CUSTOM_SCHEME)) return true;
  const prefix = `https://${productWebDomain}/`;
  return (
    text.startsWith(prefix) && APP_LINK_PATHS.some((path) => text.startsWith(`https://${productWebDomain}${path}`))
  );
}

/** The action type of an address by its path (case-sensitive prefixes), or null. */
export function resolveUrlActionType(url: URL): UrlActionType | null {
  const path = url.pathname;
  if (path.startsWith('/charge-session')) return UrlActionType.ChargeSession;
  if (path.startsWith('/receipt')) return UrlActionType.Receipt;
  if (
    path.startsWith('/payment') ||
    // Spelled out here so that only the test build carries the forced handler.
    (process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' && isTestEnv && !!url.searchParams.get('XforcePaymentHandlerX'))
  ) {
    return UrlActionType.Payment;
  }
  if (path.startsWith('/launch')) return UrlActionType.Launch;
  if (path.startsWith('/open')) return UrlActionType.Open;
  if (isLoginLink(url)) return UrlActionType.LoginPassthrough;
  if (url.host === 'exp+kavro') return UrlActionType.Development;
  return null;
}

/** Query values as the address decodes them, decoded once more; a malformed escape fails. */
export function normalizeSearchParamsFromUrl(url: URL): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of url.searchParams) params[key] = decodeURIComponent(value);
  return params;
}

/** Raw query values of a text, nothing decoded. */
export const normalizeSearchParamsFromUrlUnencoded = (text: string) => getUrlParams(text);
