import { IntlMessageFormat } from 'intl-messageformat';

type Formatter = typeof IntlMessageFormat;

/** The ICU formatter. On a phone it is in the app from the start; in the browser see messageFormat.web.ts. */
export const loadedMessageFormat = (): Formatter | undefined => IntlMessageFormat;

export const loadMessageFormat = (): Promise<Formatter> => Promise.resolve(IntlMessageFormat);
