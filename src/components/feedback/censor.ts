const NORDIC_PREFIX = '(?:\\+47|0047|\\+45|0045|\\+46|0046|\\+358|00358)';
// The blank between a prefix and the number is part of the number; a blank before a number without
// a prefix is not, so the word before it and a number after it stay as they were.
const PHONE = new RegExp(`(?:${NORDIC_PREFIX}\\s?)?[2-9]\\d{7,8}`, 'g');
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

/** The text with Nordic phone numbers and e-mail addresses replaced; an empty text as it came. */
export function censorSensitiveData<T extends string | undefined | null>(text: T): T {
  if (!text) return text;
  return text.replace(PHONE, '[PHONE]').replace(EMAIL, '[EMAIL]') as T;
}
