export type InputKind = 'email' | 'phone';

// Anchored: the whole value must be the address or the number, not merely contain one.
const EMAIL = /^\S+@\S+\.\S+$/;
const PHONE = /^\+\d{7,14}$/;

export const validateEmail = (value: string) => EMAIL.test(value);
export const validatePhone = (value: string) => PHONE.test(value);

/** Checks a form value of a known kind; an empty value is not a valid e-mail address or phone number. */
export function validInput(value: string | null | undefined, kind?: InputKind | string | null): boolean {
  if (!kind) return true;
  switch (kind) {
    case 'email':
      return !!value && validateEmail(value);
    case 'phone':
      return !!value && validatePhone(value);
    default:
      return true;
  }
}
