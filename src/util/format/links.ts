import { productWebDomain } from '@/util/config';
import { getCurrentLocale } from '@/util/locale';

const LANGUAGE_PATHS: Record<string, string> = { no: '/no', sv: '/sv', da: '/da' };

/**
 * A link to the product website in the user's language: the language path goes before the address's path
 * and the fragment is dropped. Links to other hosts come back as the parser writes them.
 */
export function localiseUrl(url: string, language: string = getCurrentLocale()): string {
  const parsed = new URL(url);
  if (parsed.host !== productWebDomain) return parsed.href;
  const languagePath = Object.hasOwn(LANGUAGE_PATHS, language) ? LANGUAGE_PATHS[language] : '';
  return `${parsed.protocol}//${parsed.host}${languagePath}${parsed.pathname}${parsed.search}`;
}
