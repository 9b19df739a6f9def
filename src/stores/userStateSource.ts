import type { UserEvents } from './user/types';

/** The user record's legacy fields that the device-only stores take over in their migrations. */
export type LegacyUserFields = { events?: UserEvents; options?: Record<string, unknown> };

let source: () => LegacyUserFields = () => ({});

/**
 * UserStore registers itself here. LocalStore and OptionsStore read it through this module rather
 * than by importing UserStore, which imports both of them.
 */
export function setUserStateSource(read: () => LegacyUserFields) {
  source = read;
}

/** UserStore's state as it is now; nothing before UserStore exists. */
export function readUserState(): LegacyUserFields {
  return source();
}
