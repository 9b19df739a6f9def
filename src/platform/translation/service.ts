import { IntlMessageFormat } from 'intl-messageformat';

import type { RenderedText, StringRenderer, TranslationParams, TranslationService } from './types';

const MAX_CACHED_FORMATS = 1000;

/**
 * The formatter works out the default locale once, on the first text with a parameter, and that loads the
 * locale's data (some ms): asked for in spare time after start-up, it does not fall in a screen's drawing.
 */
export function resolveFormatterLocale(): void {
  void IntlMessageFormat.defaultLocale;
}

/**
 * The delivery service as this app uses it. The delivery network is not reachable from here, so texts
 * are only those handed to `deliver`; every other key reaches the renderer without a locale code and
 * the local tables answer.
 */
export function createTranslationService() {
  let renderer: StringRenderer | undefined;
  let hasToken = false;
  let currentLocale = '';
  let revision = 0;
  const delivered = new Map<string, Map<string, string>>();
  const listeners = new Set<() => void>();
  const formats = new Map<string, IntlMessageFormat>();

  const changed = () => {
    revision += 1;
    for (const listener of [...listeners]) listener();
  };

  function formatMessage(pattern: string, localeCode: string | undefined, params: TranslationParams): RenderedText {
    // Nothing to parse: skip the formatter (an apostrophe may still escape, so those go through it).
    if (!pattern.includes('{') && !pattern.includes("'")) return pattern;
    const cacheKey = `${localeCode ?? ''}\u0000${pattern}`;
    try {
      let format = formats.get(cacheKey);
      if (!format) {
        // Texts hold markdown, never markup: "<" is plain text.
        format = new IntlMessageFormat(pattern, localeCode || undefined, undefined, { ignoreTag: true });
        if (formats.size >= MAX_CACHED_FORMATS) formats.clear();
        formats.set(cacheKey, format);
      }
      return format.format(params as Record<string, never>) as RenderedText;
    } catch {
      // A malformed pattern or a missing parameter shows the pattern as written rather than failing the screen.
      return pattern;
    }
  }

  const service = {
    init(options) {
      renderer = options.renderer;
      hasToken = !!options.token;
    },
    translate(key: string, params: TranslationParams = {}) {
      const text = delivered.get(currentLocale)?.get(key);
      if (!renderer) return formatMessage(text ?? key, text ? currentLocale : undefined, params);
      return text ? renderer.render(text, currentLocale, params) : renderer.render(key, undefined, params);
    },
    formatMessage,
    getCurrentLocale: () => currentLocale,
    async setCurrentLocale(code: string) {
      if (code === currentLocale) return;
      currentLocale = code;
      changed();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getRevision: () => revision,
  } satisfies TranslationService;

  return {
    ...service,
    /** Whether the service was given a delivery token (the token itself is never exposed). */
    hasToken: () => hasToken,
    /** Texts of one locale as the delivery network would hand them over. */
    deliver(locale: string, texts: Record<string, string>) {
      const table = delivered.get(locale) ?? new Map<string, string>();
      for (const [key, value] of Object.entries(texts)) table.set(key, value);
      delivered.set(locale, table);
      changed();
    },
    /** Forgets every delivered text (tests). */
    clearDelivered() {
      delivered.clear();
      changed();
    },
  };
}

export type InMemoryTranslationService = ReturnType<typeof createTranslationService>;
