/*
 * Gathers the tracking modules under one import path and bundles the logging functions into a
 * single object. Loading it has a side effect, because that object is handed to the events module
 * at once.
 */
import {
  initializeEvents,
  logChargerCancelPressed,
  logChargerSelected,
  logChargerStartPressed,
  logChargerStopped,
  logChargerViewed,
} from './events';
import {
  addBreadcrumb,
  logEvent,
  logFacebookEvent,
  logIssue,
  logLogin,
  logPaymentInfoAdded,
  logPurchase,
  setTag,
} from './tracking';

export * from './ads';
export { BOOTSTRAP_FEATURE_FLAGS, posthog } from './client';
export * from './consent';
export * from './conversions';
export * from './events';
export * from './personProperties';
export * from './tags';
export * from './tracking';
export * from './types';

/** Every channel of event tracking behind one object. */
export const tracking = {
  logEvent,
  setTag,
  addBreadcrumb,
  logIssue,
  logPaymentInfoAdded,
  logFacebookEvent,
  logLogin,
  logPurchase,
  logChargerViewed,
  logChargerSelected,
  logChargerStartPressed,
  logChargerCancelPressed,
  logChargerStopped,
};

// Must stay below the object, since a const cannot be read before it is set.
initializeEvents(tracking);
