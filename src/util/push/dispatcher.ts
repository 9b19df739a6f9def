/*
 * Sorts an incoming push message by what it contains and turns it into an error report, a log line
 * or an update of the ongoing-charge notification. The foreground and background entry points
 * differ only in their log text and the flag they pass to dispatch, which switches on the kind it
 * gets from resolveFirebaseMessageIntegrity. Charging messages go to an async handler that is
 * started but not awaited, so an entry point resolves before the notification work is done.
 * Failures of that work end in collectMessagingError instead of reaching the caller.
 */
import { crashReporter, logFirebase } from '@/api/logger';
import type { RemoteMessage } from '@/platform/messaging';

export const FirebaseMessagingDispatcherError = {
  NO_MESSAGE: 'messaging/RemoteMessage does not exist',
  NO_MESSAGE_DATA: 'messaging/RemoteMessage.data does not exist',
  UNKNOWN_EVENT_TYPE: 'messaging/RemoteMessage.data.eventType is not a valid event type',
  INVALID_MESSAGE_DATA: 'messaging/RemoteMessage.data is invalid',
  LIVE_ACTIVITIES_UNKNOWN:
    'LiveActivitiesModule could not update the current live activity. Make sure parameters are valid',
} as const;

export type MessageKind =
  'NO_MESSAGE' | 'NO_MESSAGE_DATA' | 'NO_MESSAGE_DATA_EVENT_TYPE' | 'CHARGE_SESSION_EVENT' | 'UNKNOWN_EVENT_TYPE';

/**
 * Checks from the outside in, so the two kinds that have an event type guarantee that message and
 * message.data exist. The non-null assertions in dispatch rely on that order.
 */
export function resolveFirebaseMessageIntegrity(message: RemoteMessage | null | undefined): MessageKind {
  if (!message) return 'NO_MESSAGE';
  if (!message.data) return 'NO_MESSAGE_DATA';
  const eventType = message.data.eventType;
  if (eventType === undefined || eventType === null || eventType === '') return 'NO_MESSAGE_DATA_EVENT_TYPE';
  // The match is exact: "charging_session" in lower case would be UNKNOWN_EVENT_TYPE.
  return eventType === 'CHARGING_SESSION' ? 'CHARGE_SESSION_EVENT' : 'UNKNOWN_EVENT_TYPE';
}

/** Logs the text as a warning and reports it; an error given as well is logged and reported too. */
export function collectMessagingError(message: string, error?: unknown) {
  logFirebase.warn(message);
  crashReporter.captureMessage(message);
  // Only undefined means that no error was given; a null is still logged and reported.
  if (error !== undefined) {
    logFirebase.error(error);
    crashReporter.captureException(error);
  }
}

export function handleFirebaseMessagingError(error: string, extra?: unknown) {
  collectMessagingError(error, extra);
}

/** Updates the ongoing-charge notification from a charging message, and ends it once stopped. */
export async function handleFirebaseMessagingChargeEvent(data: unknown, isBackground = false): Promise<void> {
  // The notification's service and the charging code it uses load with the first charging message.
  const { areLiveActivitiesAvailable, LiveActivitiesChargingService } =
    await import('@/util/charging/LiveActivitiesChargingService');
  // Runs before the data is read, so a malformed message is not reported on a device without live
  // activities.
  if (!(await areLiveActivitiesAvailable())) {
    logFirebase.info('Firebase message received a CHARGE_SESSION_EVENT, but device has disabled live activities.');
    return;
  }
  // The message reader brings the date library: loaded with the first charging message, not with the app.
  const { ChargingSessionEventData } = await import('./ChargingSessionEventData');
  const event = new ChargingSessionEventData(data);
  if (event.hasErrors()) {
    collectMessagingError(FirebaseMessagingDispatcherError.INVALID_MESSAGE_DATA, event.getErrors());
    return;
  }
  try {
    // The non-null assertions here lean on hasErrors() having returned false above.
    const activityId = event.getLiveActivityId()!;
    const contentState = event.getContentState()!;
    logFirebase.debug('Dispatching charging session event', { activityId, contentState });
    // The service gets a shallow copy, so replacing a top-level field there cannot change the
    // chargingStatus read below.
    const updated = await LiveActivitiesChargingService.update(activityId, { ...contentState }, isBackground);
    if (updated === true) logFirebase.info(`Live activity was successfully updated {id: ${activityId}}`);
    else logFirebase.warn(`Live activity could not be updated {id: ${activityId}}`);
    // The last state is written before the activity is ended. Termination also follows an update
    // that did not return true, but not one that threw, since that jumps to the catch.
    if (contentState.chargingStatus === 'STOPPED') {
      logFirebase.info(`Live activity ${activityId} was stopped and scheduled to end.`);
      await LiveActivitiesChargingService.terminate(activityId);
    }
  } catch (error) {
    collectMessagingError(FirebaseMessagingDispatcherError.LIVE_ACTIVITIES_UNKNOWN, error);
  }
}

function dispatch(message: RemoteMessage | null | undefined, isBackground: boolean) {
  switch (resolveFirebaseMessageIntegrity(message)) {
    case 'NO_MESSAGE':
      handleFirebaseMessagingError(FirebaseMessagingDispatcherError.NO_MESSAGE);
      return;
    case 'NO_MESSAGE_DATA':
      handleFirebaseMessagingError(FirebaseMessagingDispatcherError.NO_MESSAGE_DATA);
      return;
    case 'NO_MESSAGE_DATA_EVENT_TYPE':
      logFirebase.info('Firebase message received without an eventType. Message is most likely a Push Notification.');
      return;
    // The handler's own try starts after the data is validated, so this catch is what picks up a
    // failed import or availability check.
    case 'CHARGE_SESSION_EVENT':
      // Not awaited: several messages may be in flight, each updating in the order it arrived.
      handleFirebaseMessagingChargeEvent(message!.data, isBackground).catch((error) =>
        collectMessagingError(FirebaseMessagingDispatcherError.LIVE_ACTIVITIES_UNKNOWN, error),
      );
      return;
    case 'UNKNOWN_EVENT_TYPE':
      handleFirebaseMessagingError(
        `${FirebaseMessagingDispatcherError.UNKNOWN_EVENT_TYPE}: ${String(message!.data!.eventType)}`,
      );
  }
}

export async function firebaseMessageDispatcherForeground(message: RemoteMessage | null | undefined): Promise<void> {
  logFirebase.info('Firebase message dispatcher received message in foreground', message);
  dispatch(message, false);
}

export async function firebaseMessageDispatcherBackground(message: RemoteMessage | null | undefined): Promise<void> {
  logFirebase.info('Firebase message dispatcher received message in background', message);
  dispatch(message, true);
}
