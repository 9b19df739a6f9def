import type { IntlMessageFormat } from 'intl-messageformat';

import type { loadedMessageFormat as native, loadMessageFormat as nativeLoad } from './messageFormat';

type Formatter = typeof IntlMessageFormat;

let formatter: Formatter | undefined;
let loading: Promise<Formatter> | undefined;

/**
 * The ICU formatter once its chunk is in: the first screen's texts need none (plain patterns), and every
 * lazily loaded screen waits for it with the rest of the texts.
 */
export const loadedMessageFormat: typeof native = () => formatter;

/** Fetches the formatter's chunk once; a failed fetch (offline) is tried again by the next call. */
export const loadMessageFormat: typeof nativeLoad = () =>
  (loading ??= import('intl-messageformat').then(
    (loaded) => (formatter = loaded.IntlMessageFormat),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
