import { crashReporter, logApp } from '@/api/logger';
import type { SeverityLevel } from '@/platform/crashReporting';
import { push } from '@/platform/push';

import { googleAdsWithConsent } from './ads';
import { posthog } from './client';
import { getAcceptedDataCollection } from './consent';
import { getUnixTime, oneSignalBool, parseCurrencyCode } from './conversions';
import type { EventOptions, EventProperties, TagOptions } from './types';

const DEFAULT_OPTIONS = {
  forAnalytics: true,
  forDebugging: false,
  forTargeting: false,
  forInAppTrigger: false,
  forOutcome: false,
  forAds: false,
} satisfies EventOptions;

const DEFAULT_TAG_OPTIONS: TagOptions = { forAnalytics: true, forTargeting: false };

/** Runs one push-provider call; its failure is logged and reported, never passed on. */
function guardPush(call: () => void) {
  try {
    call();
  } catch (error) {
    logApp.error('error calling OneSignal SDK', error);
    crashReporter.captureException(error);
  }
}

/** Push tags hold texts: booleans as "1" or "0", no value as the current Unix time. */
function tagValue(value: unknown): string {
  if (typeof value === 'boolean') return oneSignalBool(value);
  if (value === undefined || value === null) return getUnixTime();
  return String(value);
}

export function logEvent(name: string, properties?: EventProperties | null, options?: EventOptions | null) {
  const opts = { ...DEFAULT_OPTIONS, ...options };
  const props = properties ?? undefined;

  if (opts.forAnalytics) {
    posthog.capture(name, props);
    crashReporter.addBreadcrumb({ category: name, data: props, level: 'info' });
  }
  if (opts.forDebugging) crashReporter.captureMessage(name, 'debug');

  if (!getAcceptedDataCollection()) return;

  if (opts.forAds) googleAdsWithConsent().logEvent(name, props);
  if (opts.forTargeting) {
    guardPush(() => (opts.userTags ? push.addTags(opts.userTags) : push.addTag(name, getUnixTime())));
  }
  const trigger = opts.forInAppTrigger;
  if (trigger) guardPush(() => push.addTrigger(name, typeof trigger === 'string' ? trigger : '1'));
  if (opts.forOutcome) guardPush(() => push.addOutcome(name, '1'));
}

/** A given options record replaces the defaults whole: a field it lacks counts as false. */
export function setTag(key: string, value?: unknown, options: TagOptions = DEFAULT_TAG_OPTIONS) {
  if (options.forAnalytics) posthog.identify(posthog.getDistinctId(), { [key]: value });
  if (options.forTargeting && getAcceptedDataCollection()) guardPush(() => push.addTag(key, tagValue(value)));
}

export function addBreadcrumb(
  message: string,
  category?: string,
  level?: SeverityLevel,
  data?: Record<string, unknown>,
) {
  crashReporter.addBreadcrumb({ message, category, level, data });
}

export function logIssue(type: string, name?: string) {
  posthog.capture('app_issue', { type, name: name ?? 'unknown' });
  crashReporter.captureMessage(type, 'warning');
}

export function logPaymentInfoAdded() {
  googleAdsWithConsent().logAddPaymentInfo({ payment_type: 'card' });
}

export function logFacebookEvent(..._args: unknown[]) {
  console.log('Facebook events are disabled');
}

export type LoginProvider = 'phone' | 'email' | 'google' | 'apple' | 'anonymous';

export function logLogin({ provider }: { provider: LoginProvider | string }) {
  logEvent('login', { login_provider: provider });
  // The login tag is sent whatever the consent. The push provider may not be ready at sign-in,
  // and its failure must not fail the sign-in, so it is guarded like every other push call.
  guardPush(() => push.addTag('login', provider));
  if (getAcceptedDataCollection()) {
    guardPush(() => push.addTrigger('login', provider));
    googleAdsWithConsent().logLogin({ method: provider });
  }
}

export type PurchaseRecord = EventProperties & {
  purchase_amount?: number;
  currency_code?: string;
  operator?: string;
};

export function logPurchase(record: PurchaseRecord) {
  logEvent('purchase', record);
  if (!getAcceptedDataCollection()) return;
  const amount = record.purchase_amount;
  // One guard: a failure skips the rest of the three.
  guardPush(() => {
    push.addOutcome('purchase', amount);
    push.addTag('lastChargedOperator', String(record.operator));
    push.addTrigger('purchase', String(amount));
  });
  googleAdsWithConsent().logPurchase({ amount, currency: parseCurrencyCode(record.currency_code) });
}
