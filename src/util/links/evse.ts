import { fetchJson, withoutQuery } from '@/api/fetchJson';
import { LinksLogger } from '@/api/logger';
import { firebaseUrl } from '@/util/config';
import { getUrlParams } from '@/util/navigation';

import { isAllowedFetchAddress, withTimeout } from './fetchPolicy';
import { QUERY_PAIR, SECRET_KEY } from './redact';
import type { EvseLinkResult } from './types';

/**
 * EVSE identifiers: the international form (country, optional separator, operator, optional
 * separator, "E" and the rest) and the older telephone-number-like form.
 */
export const EVSE_PATTERN =
  /[A-Za-z]{2}[*-]?[A-Za-z0-9]{3}[*-]?E[A-Za-z0-9*-]{1,30}|\+?[0-9]{1,3}[*-][0-9]{3}[*-][0-9*]{1,32}/g;

// Pairs after ";" or "#" are a link's parameters and fragment, not its query.
const QUERY_LEAD = /[?&]/;

/**
 * The text with every pair's key left out (a key such as "forceEvse" would read as an identifier)
 * and only query values kept, those of secret-looking keys emptied: "token=LINKTOKEN1" must not
 * give the EVSE "NKTOKEN1".
 */
const evseParts = (text: string) =>
  text.replace(QUERY_PAIR, (_whole, lead: string, key: string, value: string) =>
    QUERY_LEAD.test(lead) && !SECRET_KEY.test(key) ? `${lead}=${value}` : `${lead}=`,
  );

/**
 * Every EVSE identifier in the text, decoded first; a malformed escape fails. Identifiers come from
 * the address itself (a bare identifier, the host, the path) and from any query value but those of
 * keys that carry secrets. The query is read before and after decoding, so an encoded "?" or "&"
 * does not hide a pair.
 */
export function getEvsesFromUrl(text = ''): string[] {
  // A malformed escape anywhere fails the call, also in a value that is not read.
  decodeURIComponent(text);
  const readable = evseParts(decodeURIComponent(evseParts(text)));
  return [...readable.matchAll(EVSE_PATTERN)].map((match) => match[0]);
}

/** The address a web address leads to after its redirects; "" for any other text. */
export async function getRedirectUrl(text: string): Promise<string> {
  if (!text.startsWith('http')) return '';
  if (!isAllowedFetchAddress(text)) {
    LinksLogger.warn('Not following a link that is not https', withoutQuery(text));
    return '';
  }
  const response = await withTimeout(
    (signal) => fetch(text, { method: 'GET', redirect: 'follow', signal }),
    'Following a QR link',
  );
  const final = response.url || text;
  if (!isAllowedFetchAddress(final)) {
    LinksLogger.warn('A QR link redirected away from https', withoutQuery(final));
    return '';
  }
  return final;
}

type QrLookupAnswer = { operator?: unknown; evse?: unknown; evses?: unknown };

/** The QR lookup of the cloud functions; any failure or a time-out counts as an empty answer. */
export async function lookupQR(text: string): Promise<QrLookupAnswer> {
  const address = `${firebaseUrl}lookupQR?url=${encodeURIComponent(text)}`;
  if (!isAllowedFetchAddress(address)) {
    LinksLogger.warn('QR lookup address is not https', withoutQuery(address));
    return {};
  }
  try {
    const answer = await withTimeout(() => fetchJson<QrLookupAnswer>(address), 'The QR lookup');
    return answer && typeof answer === 'object' ? answer : {};
  } catch (error) {
    LinksLogger.warn('QR lookup failed', error);
    return {};
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** From a scanned text or a link to the EVSEs it names. */
export async function parseEvseLink(input: string): Promise<EvseLinkResult> {
  let text = input;
  let evses = getEvsesFromUrl(text);
  if (!evses.length) {
    text = await getRedirectUrl(text);
    evses = getEvsesFromUrl(text);
  }
  const query = getUrlParams(text);
  const locationId = evses.length ? undefined : (query.locationId ?? '');
  if (!locationId && query.forceEvse) evses = [query.forceEvse];

  let operatorId: string | undefined;
  const needsLookup = (!evses.length && !locationId) || (evses.length === 1 && evses[0].startsWith('NOMERE'));
  if (text && needsLookup) {
    const answer = await lookupQR(text);
    if (isText(answer.operator) && answer.operator) operatorId = answer.operator;
    if (Array.isArray(answer.evses)) evses = answer.evses.filter(isText);
    else if (isText(answer.evse) && answer.evse) evses = [answer.evse];
  }
  return { evses, url: text, locationId, operatorId };
}
