import { validInput } from '@/components/legacy/validInput';
import type { ContactDetails, UserOptions } from '@/stores/types';
import type { SignInUser } from '@/stores/user/types';
import { phoneProviderOf } from '@/views/onboarding/login/user';

export type ProfileValues = {
  name: string | null;
  email: string | null;
  phone: string | null;
  marketing: boolean | null;
};

export type ProfileKey = keyof ProfileValues;
export type ProfileErrors = Partial<Record<'email' | 'phone', string>>;

/** Signed in by phone: the first sign-in method is the phone. */
export const isPhoneSignIn = (user: SignInUser | null | undefined) => user?.providerData?.[0]?.providerId === 'phone';

/** What the backend and the sign-in service hold now. */
export function storedValues(
  user: SignInUser | null | undefined,
  contact: ContactDetails | undefined,
  options: UserOptions | undefined,
): ProfileValues {
  return {
    name: user?.displayName ?? null,
    email: contact?.contactEmail ?? null,
    phone: phoneProviderOf(user)?.phoneNumber ?? contact?.contactPhone ?? null,
    marketing: !!options?.acceptedMarketing,
  };
}

/** What a field shows: its form value, else the stored one. */
export const shown = <K extends ProfileKey>(form: ProfileValues, stored: ProfileValues, key: K): ProfileValues[K] =>
  form[key] ?? stored[key];

/** An empty field is always valid here: clearing a contact detail is allowed. */
export const validField = (key: ProfileKey, value: unknown) =>
  typeof value !== 'string' || value === '' || validInput(value, key === 'email' || key === 'phone' ? key : null);

// An empty text and no value look the same in a field, so neither is a change against the other.
const comparable = (value: string | boolean | null) => value ?? '';

export const hasUnsavedChanges = (form: ProfileValues, stored: ProfileValues) =>
  (Object.keys(form) as ProfileKey[]).some((key) => comparable(shown(form, stored, key)) !== comparable(stored[key]));

/** How the user signed in, as it was when the profile first showed. */
export type SignInFacts = { phoneSignIn: boolean; signInEmail: string | null };

export const signInFacts = (user: SignInUser | null | undefined): SignInFacts => ({
  phoneSignIn: isPhoneSignIn(user),
  signInEmail: user?.email ?? null,
});

/** The e-mail address the save checks and hands the push provider. */
export const emailToCheck = (form: ProfileValues, stored: ProfileValues, facts: SignInFacts) =>
  facts.phoneSignIn ? (form.email ?? stored.email ?? '') : (facts.signInEmail ?? '');

/** The errors of a save, by field; none when the values may be sent. */
export function validateSave(email: string, phone: string | null, texts: { email: string; phone: string }) {
  const errors: ProfileErrors = {};
  if (!validField('email', email)) errors.email = texts.email;
  if (!validField('phone', phone)) errors.phone = texts.phone;
  return errors;
}

/** The contact details a save writes. */
export const contactDetailsToWrite = (
  form: ProfileValues,
  stored: ProfileValues,
  facts: SignInFacts,
): ContactDetails => ({
  contactEmail: form.email ?? facts.signInEmail ?? null,
  // The form is copied from the loaded values, so a missing form value means nothing was stored either.
  contactPhone: form.phone ?? stored.phone ?? null,
});
