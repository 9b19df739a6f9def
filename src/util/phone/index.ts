import { phoneNumberHint } from '@/platform/phoneNumberHint';

export {
  countryCallingCodes,
  countryName,
  findCountry,
  getCountryFromPhone,
  getTopTenCountries,
  type CountryCallingCode,
} from './callingCodes';
export { splitInternationalNumber } from './normalise';
export { debounce, PHONE_DEBOUNCE_MS, usePhoneDebounce, type Debounced } from './usePhoneDebounce';

/** The number the user picked in the phone's number-hint dialog; rejects where the build has no hint module. */
export function initPhoneNumberHint(): Promise<string> {
  return phoneNumberHint.request();
}

/** Callers take a hint only when it is longer than this. */
export const MIN_HINT_LENGTH = 3;
