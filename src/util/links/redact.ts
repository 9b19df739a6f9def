// Query keys whose values can be one-time codes, tokens, phone numbers, e-mail addresses or a
// nested sign-in link.
export const SECRET_KEY = /(code|token|phone|email|password|otp|key|link|continueurl|signature|secret)/i;

const REDACTED = '[redacted]';

/**
 * A key=value pair of a link: its lead ("?", "&", "#" or ";"), key and value. A key never holds a
 * lead character, so a run of leads without "=" is passed over once, not scanned again from each of
 * them (which took seconds on a long link).
 */
export const QUERY_PAIR = /([?&#;])([^=&#;?]+)=([^&#]*)/g;

/**
 * A link text fit for logs and crash reports: the values of secret-looking query keys are replaced;
 * with `dropQuery` (sign-in links) everything from the query on is left out.
 */
export function redactLink(text: string, dropQuery = false): string {
  if (dropQuery) {
    const cut = text.search(/[?#]/);
    return cut < 0 ? text : `${text.slice(0, cut)}?${REDACTED}`;
  }
  return text.replace(QUERY_PAIR, (whole, lead: string, key: string) =>
    SECRET_KEY.test(key) ? `${lead}${key}=${REDACTED}` : whole,
  );
}

/** A parameter map with the values of secret-looking keys replaced. */
export function redactParams(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, SECRET_KEY.test(key) ? REDACTED : value]),
  );
}

/** A link input (a text, or an object with `url`) fit for a crash report. */
export function redactInput(input: unknown): unknown {
  if (typeof input === 'string') return redactLink(input);
  if (input && typeof input === 'object' && typeof (input as { url?: unknown }).url === 'string') {
    return { url: redactLink((input as { url: string }).url) };
  }
  return input;
}
