import { palette } from '@/components/theme';
import { ChargingState, type ChargingSession } from '@/stores/ChargingStore';
import { PAYMENT_APP_IDS } from '@/toolkits/payment-toolkit';

/** The charger as the confirm screen reads it: a station screen's charger item or a looked-up EVSE. */
export type ConfirmCharger = {
  evse?: string;
  displayName?: string;
  name?: string;
  operator?: string;
  status?: string;
  recentlyUpdated?: boolean;
  compatible?: boolean;
  power?: number;
  standard?: string;
  tariff?: ConfirmTariff | null;
  [key: string]: unknown;
};

export type ConfirmTariff = {
  id?: string;
  currency?: string | null;
  subscription_applicable?: string[] | null;
  has_price_exceptions?: boolean;
  description?: string | null;
  [key: string]: unknown;
};

export type StatusText = { text: string; color: string; warning: boolean };

/** The status line above the start button, in the given language; the first rule that holds. */
export function getStatusText(charger: ConfirmCharger | null | undefined, t: (key: string) => string): StatusText {
  if (charger?.status === 'BLOCKED' || charger?.recentlyUpdated) {
    return { text: t('Plugged in & ready to start!'), color: palette.kavroLight50, warning: false };
  }
  if (charger?.status !== 'AVAILABLE' || !charger?.compatible) {
    return {
      text: t("Make sure you've chosen the right charger, then start charging"),
      color: palette.mustardDark,
      warning: true,
    };
  }
  return { text: t('Plug in the charger, then start'), color: palette.terracotta, warning: false };
}

/** Out of order, unknown or not fitting the car, as far as the header tells. */
export const isChargerInError = (charger: ConfirmCharger | null | undefined) =>
  (!['AVAILABLE', 'BLOCKED'].includes(charger?.status ?? '') && !charger?.recentlyUpdated) || !charger?.compatible;

/** Someone seems to be on the charger, and no fresh report says it is the driver's own plug. */
export const needsOccupiedQuestion = (charger: ConfirmCharger | null | undefined) =>
  (charger?.status === 'BLOCKED' || charger?.status === 'CHARGING') && !charger?.recentlyUpdated;

/** Neither the first nor the last loyalty tier gives the discount; a company agreement never does. */
export function loyaltyDiscountApplies({
  isB2B,
  hasPrice,
  tierIndex,
  tierCount,
}: {
  isB2B: boolean;
  hasPrice: boolean;
  tierIndex?: number;
  tierCount?: number;
}): boolean {
  if (isB2B || !hasPrice || tierIndex === undefined) return false;
  const last = tierCount ? tierCount - 1 : 99;
  return tierIndex >= 1 && tierIndex < last;
}

/** The translation key of the amount reserved on the driver's option. */
export function reservationKey(preferredPayment: string | null | undefined, currency: string | null | undefined) {
  const app = !!preferredPayment && (PAYMENT_APP_IDS as readonly string[]).includes(preferredPayment);
  if (currency === 'EUR') return app ? '€50' : '€5';
  return app ? '500 kr' : '150 kr';
}

/** What a press of start leads to, before any payment is asked for. */
export type StartDecision =
  | { kind: 'noCharger' }
  | { kind: 'choosePayment' }
  | { kind: 'continueSession'; session: ChargingSession }
  | { kind: 'sessionBusy'; state: ChargingSession['state'] }
  | { kind: 'pay'; evse: string };

export function decideStart({
  charger,
  evse,
  valid,
  preferredPayment,
  session,
}: {
  charger: ConfirmCharger | null | undefined;
  evse: string | undefined;
  valid: boolean;
  preferredPayment: string | null | undefined;
  session: ChargingSession | null | undefined;
}): StartDecision {
  if (!charger?.evse) return { kind: 'noCharger' };
  if (!valid || !preferredPayment) return { kind: 'choosePayment' };
  const sameEvse = !!session && session.charger?.evse === charger.evse;
  if (sameEvse && session.state === ChargingState.Charging) return { kind: 'continueSession', session };
  // A new payment would push the session being started or stopped here to the history, and pay twice.
  if (sameEvse && (session.state === ChargingState.Starting || session.state === ChargingState.Stopping)) {
    return { kind: 'sessionBusy', state: session.state };
  }
  return { kind: 'pay', evse: evse ?? charger.evse };
}
