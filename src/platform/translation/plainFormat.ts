import type { RenderedText, TranslationParams } from './types';

// Text and `{name}` arguments only. An apostrophe is plain text unless it quotes ("''", "'{", "'}", "'<",
// "'>"); "<" and a lone "}" are left to the ICU formatter, and so is every other argument form.
const PLAIN_PATTERN = /^(?:[^{}'<]|'(?![{}<>'])|\{[A-Za-z_]\w*\})*$/;
const ARGUMENT = /\{([A-Za-z_]\w*)\}/g;

/** Thrown for an argument the caller did not give, as the ICU formatter does. */
export class MissingArgumentError extends Error {}

/** Whether `formatPlain` formats the pattern exactly as the ICU formatter would. */
export function isPlainPattern(pattern: string): boolean {
  return PLAIN_PATTERN.test(pattern);
}

/**
 * A plain pattern (see `isPlainPattern`) formatted as the ICU formatter formats it: a string or number
 * argument as `String(value)`, an empty one (undefined, null, false) as "", anything else (an interface
 * element) as itself between the text around it.
 */
export function formatPlain(pattern: string, params: TranslationParams): RenderedText {
  const parts: unknown[] = [];
  const add = (part: unknown) => {
    const last = parts.length - 1;
    if (typeof part === 'string' && typeof parts[last] === 'string') parts[last] += part;
    else parts.push(part);
  };
  let from = 0;
  for (const match of pattern.matchAll(ARGUMENT)) {
    if (match.index > from) add(pattern.slice(from, match.index));
    const name = match[1];
    if (!(name in params)) throw new MissingArgumentError(name);
    const value = params[name];
    add(typeof value === 'string' || typeof value === 'number' ? String(value) : value || '');
    from = match.index + match[0].length;
  }
  if (from < pattern.length) add(pattern.slice(from));
  if (parts.length === 0) return '';
  return parts.length === 1 ? (parts[0] as RenderedText) : parts;
}
