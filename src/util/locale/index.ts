import { Fragment, createElement, isValidElement, useSyncExternalStore, type ReactNode } from 'react';

import { deviceLocale } from '@/platform/deviceLocale';
import { translation, type RenderedText } from '@/platform/translation';
import { getTextsRevision, subscribeTexts } from '@/translations/loadAllTexts';
import { TRANSLATION_TOKEN } from '@/util/config';

import { localeFromLanguageCodes } from './languages';
import { CustomStringRenderer } from './renderer';

export { languageLabels, localeFromLanguageCodes, SUPPORTED_CODES } from './languages';
export type { LanguageCode, LanguageLabel } from './languages';
export { CustomStringRenderer } from './renderer';

// Ready before any screen module asks for a text.
translation.init({ token: TRANSLATION_TOKEN, renderer: CustomStringRenderer });

/** Plain parameter values; the translation is then a string. */
export type TextParams = Record<string, string | number | boolean | Date | null | undefined>;
/** Parameters that may hold interface elements, placed where their placeholders stand. */
export type RichTextParams = Record<string, ReactNode | Date>;

export type TranslateFunction = {
  (key: string, params?: TextParams): string;
  (key: string, params: RichTextParams): ReactNode;
};

function toNode(rendered: RenderedText): ReactNode {
  if (typeof rendered === 'string') return rendered;
  // Keys keep React quiet about the pieces around an element.
  return createElement(
    Fragment,
    null,
    ...rendered.map((part, index) =>
      isValidElement(part) ? createElement(Fragment, { key: index }, part) : (part as ReactNode),
    ),
  );
}

/** The text of a key in the current locale. Outside components; components use `useT`. */
export const t: TranslateFunction = ((key: string, params?: RichTextParams) =>
  toNode(translation.translate(key, params))) as TranslateFunction;

/**
 * The translation function for a component. The component renders again when the current locale changes
 * or texts are delivered, and the function itself is a new one then, so memoised texts follow.
 */
export function useT(): TranslateFunction {
  return translatorFor(useSyncExternalStore(subscribeAll, textRevision, textRevision));
}

// A change of locale, delivered texts or the local tables.
const subscribeAll = (listener: () => void) => {
  const stopService = translation.subscribe(listener);
  const stopTables = subscribeTexts(listener);
  return () => {
    stopService();
    stopTables();
  };
};
const textRevision = () => `${translation.getRevision()}:${getTextsRevision()}`;

// One function per revision, shared by every component.
let bound = { revision: '', translate: t };
function translatorFor(revision: string): TranslateFunction {
  if (bound.revision !== revision) {
    bound = { revision, translate: ((key: string, params?: TextParams) => t(key, params)) as TranslateFunction };
  }
  return bound.translate;
}

/** The device's language as one of the app's five codes; "en" when it speaks none of them. */
export function getLocale() {
  return localeFromLanguageCodes(deviceLocale.preferredLanguageCodes());
}

/** The translation service's current locale; the empty text until one is set. */
export const getCurrentLocale = () => translation.getCurrentLocale();

export const setCurrentLocale = (code: string) => translation.setCurrentLocale(code);

/** Follows the current locale in a component. */
export function useCurrentLocale() {
  return useSyncExternalStore(translation.subscribe, getCurrentLocale, getCurrentLocale);
}
