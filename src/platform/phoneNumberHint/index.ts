import type { PhoneNumberHint } from './types';

export type * from './types';

export const NOT_LINKED_MESSAGE = 'The phone number hint module is not linked into this build';

// Neither the browser nor this device build carries the hint module.
export const phoneNumberHint = {
  request: () => Promise.reject(new Error(NOT_LINKED_MESSAGE)),
} satisfies PhoneNumberHint;
