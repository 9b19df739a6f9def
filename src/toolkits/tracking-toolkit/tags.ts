/*
 * Turns the signed-in user, the stored options and the vehicle into flat records of push tags.
 * Each function reads one source and sends nothing itself. Optional chaining lets absent parts
 * fall through to a default or to a conversion helper.
 */
import type { Vehicle } from '@/api/users/vehicles/types';
import { getCountryFromPhone } from '@/util/phone/callingCodes';

import { getPaymentType, getUnixTime, oneSignalBool } from './conversions';

/** The fields of the sign-in user that become push tags. */
export type AuthUserLike = {
  displayName?: string | null;
  phoneNumber?: string | null;
  /** The account's creation time in epoch milliseconds. */
  metadata?: { creationTime?: number | string | null };
} | null;

/**
 * Consent gates the full name alone; the calling code and the creation time are filled in either
 * way.
 */
export function extractUserAuthTags(user: AuthUserLike | undefined, consent: boolean) {
  // A missing time gives NaN and null gives 0. Both are falsy, so the tag becomes an empty text.
  const created = Number(user?.metadata?.creationTime);
  return {
    fullName: consent ? (user?.displayName ?? '') : '',
    // The calling code, which may have one to four digits ("+1", "+47", "+358").
    phoneCountry: getCountryFromPhone(user?.phoneNumber)?.value ?? '',
    creationTime: created ? getUnixTime(created) : '',
  };
}

type UserStoreLike = {
  loyalty?: { points?: number | null } | null;
  config?: { discounts?: readonly unknown[] | null } | null;
};

/**
 * Rounds to whole points: 1250 becomes 12.5 and then "13", while missing points give "0".
 */
export function extractUserStoreTags(state: UserStoreLike) {
  return {
    // Points are kept in hundredths.
    loyaltyPoints: String(Math.round((state.loyalty?.points ?? 0) / 100)),
    hasFreeCredits: oneSignalBool(state.config?.discounts?.length),
  };
}

type RemoteUserOptions = {
  userOptions?: { acceptedMarketing?: boolean; memberCardId?: string | null } | null;
  contactDetails?: { contactEmail?: string | null } | null;
};

export function extractRemoteUserOptionTags({ userOptions, contactDetails }: RemoteUserOptions) {
  return {
    acceptedMarketing: oneSignalBool(userOptions?.acceptedMarketing),
    hasMembershipCard: oneSignalBool(userOptions?.memberCardId),
    hasContactEmail: oneSignalBool(contactDetails?.contactEmail),
  };
}

type LocalOptionsLike = { preferredPayment?: string | null; preferredPaymentName?: string | null } | null;

/**
 * The name goes out for the payment type "b2b" alone; for other types it is emptied even when the
 * options hold one.
 */
export function extractLocalUserOptionTags(local: LocalOptionsLike | undefined) {
  const paymentMethod = getPaymentType(local?.preferredPayment);
  return {
    paymentMethod,
    b2bName: paymentMethod === 'b2b' ? (local?.preferredPaymentName ?? '') : '',
  };
}

/**
 * Reads carModel alone, without the fallback to model that the charger event properties have.
 */
export function extractVehicleTags(vehicle: Vehicle | null | undefined) {
  return {
    carMake: vehicle?.raw?.make ?? '',
    carModel: vehicle?.raw?.carModel ?? '',
  };
}
