/**
 * The last guard of the log transport: whatever a caller forgot to redact, these never reach the
 * console, the crash-report log or the ring. Each pattern starts only where its token starts (a
 * look-behind on the token's own characters), so a long line is scanned in linear time.
 */
const MASKS: readonly [pattern: RegExp, replacement: string][] = [
  // "Bearer <token>" in a header, in either case; a word after "bearer" in a sentence is too short.
  [/\bbearer\s+[A-Za-z0-9._~+/=-]{8,}/gi, 'Bearer [token]'],
  // ID tokens: three base64url parts, the first a JSON header ("eyJ" is "{\"" encoded).
  [/(?<![\w-])eyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[id token]'],
  // E-mail addresses, also with the "@" percent-encoded as links carry them.
  [/(?<![\w.%+-])[\w.%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, '[email]'],
  // Phone numbers in international form: "+", "%2B" or "00", then 7 to 15 digits, single spaces
  // allowed between them. EVSE ids of the telephone-like form keep their "*" or "-" and so stay.
  [/(?:\+|%2[Bb]|(?<![\w.])00)\d(?: ?\d){6,14}(?!\d)/g, '[phone]'],
];

/** The text with ID tokens, bearer headers, e-mail addresses and phone numbers masked. */
export function maskPersonalData(text: string): string {
  let masked = text;
  for (const [pattern, replacement] of MASKS) masked = masked.replace(pattern, replacement);
  return masked;
}
