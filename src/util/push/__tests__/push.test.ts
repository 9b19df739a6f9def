import { format } from 'date-fns';

import { crashReporter } from '@/api/logger';
import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { liveActivities } from '@/platform/liveActivities';
import type { RecordingLiveActivities } from '@/platform/liveActivities/recording';
import { push } from '@/platform/push';
import type { RecordingPush } from '@/platform/push/recording';
import { ChargingSessionEventData } from '@/util/push/ChargingSessionEventData';
import {
  firebaseMessageDispatcherBackground,
  firebaseMessageDispatcherForeground,
  FirebaseMessagingDispatcherError,
  resolveFirebaseMessageIntegrity,
} from '@/util/push/dispatcher';

/**
 * The casts expose the recorders' extra members, such as `records` and `clear`, which the platform
 * types do not offer.
 */
const reports = crashReporter as unknown as RecordingCrashReporter;
const notifications = liveActivities as RecordingLiveActivities;
const pushProvider = push as RecordingPush;

/**
 * A valid message with its figures as texts. "12.9" and "41.456" carry more digits than the
 * results keep, so truncating and rounding become visible. Overrides come last; one set to
 * undefined leaves the key in place, which the validator treats as missing.
 */
const charging = (overrides: Record<string, unknown> = {}) => ({
  liveActivityId: '7',
  chargingInMinutes: '12.9',
  chargingInKwh: '8.25',
  chargingPercentage: '0.4',
  chargingStatus: 'CHARGING',
  stoppedAt: '',
  price: '41.456',
  currency: 'NOK',
  paymentId: 'pay-1',
  ...overrides,
});

describe('ChargingSessionEventData', () => {
  it('reads a valid message into the content state', () => {
    const event = new ChargingSessionEventData(charging());
    expect(event.hasErrors()).toBe(false);
    expect(event.getLiveActivityId()).toBe('7');
    // The minutes are cut to 12, but the price keeps its three decimals here. It is 41.46 only in
    // the notification content that the dispatch tests below look at.
    expect(event.getContentState()).toEqual({
      chargingInKwh: 8.25,
      chargingInMinutes: 12,
      chargingPercentage: 0.4,
      chargingStatus: 'CHARGING',
      chargingStoppedAt: '',
      totalPrice: 41.456,
      currency: 'NOK',
      paymentId: 'pay-1',
    });
  });

  // These inputs are odd but valid: the upper bound itself, a missing optional field, and texts
  // that fall back to 0 instead of raising an error.
  it.each([
    ['a percentage of 1', { chargingPercentage: '1' }, { chargingPercentage: 1 }],
    ['no percentage', { chargingPercentage: undefined }, { chargingPercentage: 0 }],
    ['letters for the energy', { chargingInKwh: 'abc' }, { chargingInKwh: 0 }],
    ['an empty price', { price: '' }, { totalPrice: 0 }],
    ['blanks around a number', { chargingInKwh: ' 3.5 ' }, { chargingInKwh: 3.5 }],
  ])('accepts %s', (_name, overrides, expected) => {
    const event = new ChargingSessionEventData(charging(overrides));
    expect(event.getErrors()).toEqual([]);
    expect(event.getContentState()).toMatchObject(expected);
  });

  it('writes a UTC stop time in the local time, keeping the trailing Z', () => {
    const event = new ChargingSessionEventData(
      charging({ chargingStatus: 'STOPPED', stoppedAt: '2026-03-01T10:15:30Z' }),
    );
    // The expected text is worked out in the time zone of the machine running the test; a fixed
    // hour would hold in one zone only.
    const local = format(new Date('2026-03-01T10:15:30Z'), "yyyy-MM-dd'T'HH:mm:ss'Z'");
    expect(event.getContentState()?.chargingStoppedAt).toBe(local);
  });

  // Errors of structure and errors of value never appear together, because the ranges are checked
  // only after each required field has proved to be a text. The figures in the messages are the
  // parsed ones, hence "-3" for an input of "-3.5".
  it.each([
    ['data that is not an object', 'text', ['data is not of type object']],
    ['a missing payment id', charging({ paymentId: undefined }), ['Attribute paymentId is not defined on data object']],
    [
      'fields of other types, all listed',
      charging({ chargingInKwh: 8, chargingStatus: true }),
      [
        'Attribute chargingInKwh is of illegal type number. The expected type was a string',
        'Attribute chargingStatus is of illegal type boolean. The expected type was a string',
      ],
    ],
    ['an empty id', charging({ liveActivityId: '' }), ['data.liveActivityId is "". Expected value to be a valid id']],
    [
      'negative figures',
      charging({ chargingInMinutes: '-3.5', chargingInKwh: '-0.1' }),
      [
        'data.chargingInMinutes is "-3". Expected value to be greater than 0',
        'data.chargingInKwh is "-0.1". Expected value to be greater than 0',
      ],
    ],
    [
      'a percentage above 1',
      charging({ chargingPercentage: '1.01' }),
      ['data.chargingPercentage is "1.01". Expected value to be greater than 0.0 and less than 1.0'],
    ],
    [
      'a percentage below 0',
      charging({ chargingPercentage: '-0.1' }),
      ['data.chargingPercentage is "-0.1". Expected value to be greater than 0.0 and less than 1.0'],
    ],
    [
      'an unknown status',
      charging({ chargingStatus: 'PAUSED' }),
      ['data.chargingStatus is "PAUSED". Expected value to be CHARGING or STOPPED'],
    ],
    [
      'a stop time that is no time',
      charging({ stoppedAt: 'yesterday' }),
      ["data.stoppedAt is in wrong format. Expected \"yyyy-MM-dd'T'HH:mm:ss'Z'\" but got yesterday"],
    ],
  ])('finds the problems of %s', (_name, data, errors) => {
    const event = new ChargingSessionEventData(data);
    // The whole list is compared, so the order counts too: required fields in the order of their
    // list, then values in the order of their checks.
    expect(event.getErrors()).toEqual(errors);
    // A rejected message must leave neither an id nor a state behind that a caller could use by
    // mistake.
    expect(event.getContentState()).toBeUndefined();
    expect(event.getLiveActivityId()).toBeUndefined();
  });
});

describe('data-message dispatch', () => {
  beforeEach(() => {
    reports.clear();
    notifications.clear();
    pushProvider.clear();
    // The permission has to be granted afresh because the provider is shared and the last test of
    // this group turns it off.
    pushProvider.setNotificationPermission(true);
  });
  // The charge handler runs after the dispatcher has returned; log lines are written after that.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Waiting here as well keeps a late handler from writing into the recorders after the next test
  // has cleared them.
  afterEach(() => settle());
  // Keeps the texts of message reports only; exceptions are recorded under another kind and have
  // to be looked up in `reports.records`.
  const reported = () =>
    reports.records.filter((r) => r.kind === 'message').map((r) => (r as { message: string }).message);

  // An empty event type counts as none. The bare CHARGING_SESSION case has no charging fields at
  // all, which shows that this step looks at the event type and leaves the fields to
  // `ChargingSessionEventData`.
  it.each([
    [undefined, 'NO_MESSAGE'],
    [{}, 'NO_MESSAGE_DATA'],
    [{ data: { eventType: '' } }, 'NO_MESSAGE_DATA_EVENT_TYPE'],
    [{ data: { eventType: 'CHARGING_SESSION' } }, 'CHARGE_SESSION_EVENT'],
    [{ data: { eventType: 'NEWS' } }, 'UNKNOWN_EVENT_TYPE'],
  ])('classifies %j as %s', (message, kind) => {
    expect(resolveFirebaseMessageIntegrity(message)).toBe(kind);
  });

  // A message with data but no event type is an ordinary notification, so it must not fill the
  // crash reports. None of these cases may touch the charging notification.
  it.each([
    ['no message', null, [FirebaseMessagingDispatcherError.NO_MESSAGE]],
    ['no data', { messageId: 'm' }, ['messaging/RemoteMessage.data does not exist']],
    ['a plain notification', { data: { title: 'Hi' } }, []],
    [
      'another event type',
      { data: { eventType: 'NEWS' } },
      ['messaging/RemoteMessage.data.eventType is not a valid event type: NEWS'],
    ],
  ])('reports %s by its text', async (_name, message, messages) => {
    await firebaseMessageDispatcherForeground(message);
    await settle();
    expect(reported()).toEqual(messages);
    expect(notifications.records).toEqual([]);
  });

  it.each([
    ['foreground', firebaseMessageDispatcherForeground, false],
    ['background', firebaseMessageDispatcherBackground, true],
  ])(
    'a charging message in the %s updates the notification, alerting only from the background',
    async (_name, dispatch, alert) => {
      // The message carries the id as the text "7", while the notification side works with the
      // number 7, so the update below also covers that conversion.
      notifications.markStarted(7);
      await dispatch({ data: { eventType: 'CHARGING_SESSION', ...charging() } });
      await settle();
      // Comparing the full list proves there was exactly one update and no end. The price 41.456
      // arrives rounded to 41.46.
      expect(notifications.records).toEqual([
        { kind: 'update', id: 7, content: expect.objectContaining({ totalPrice: 41.46, alert }) },
      ]);
    },
  );

  it('a STOPPED message updates with its final figures, then asks for the end', async () => {
    await firebaseMessageDispatcherForeground({
      data: {
        eventType: 'CHARGING_SESSION',
        ...charging({ chargingStatus: 'STOPPED', stoppedAt: '2026-03-01T10:15:30Z' }),
      },
    });
    await settle();
    // The sequence is what matters: the update with the final figures has to come before the
    // request to end.
    expect(notifications.records.map((r) => r.kind)).toEqual(['update', 'end']);
  });

  it('invalid charging data is reported with its problems and updates nothing', async () => {
    await firebaseMessageDispatcherForeground({
      data: { eventType: 'CHARGING_SESSION', ...charging({ paymentId: 1 }) },
    });
    await settle();
    // One bad message leaves two kinds of record: a message with the general text, checked here,
    // and an exception whose `error` is the validator's list of problems.
    expect(reported()).toEqual([FirebaseMessagingDispatcherError.INVALID_MESSAGE_DATA]);
    expect(reports.records).toContainEqual({
      kind: 'exception',
      error: ['Attribute paymentId is of illegal type number. The expected type was a string'],
      context: undefined,
    });
    expect(notifications.records).toEqual([]);
  });

  it('with the notifications disabled a charging message updates and reports nothing', async () => {
    pushProvider.setNotificationPermission(false);
    await firebaseMessageDispatcherForeground({ data: { eventType: 'CHARGING_SESSION', ...charging() } });
    await settle();
    expect(notifications.records).toEqual([]);
    // The full record list is compared, so exceptions are ruled out as well as messages: a refused
    // permission is a normal state, not an error.
    expect(reports.records).toEqual([]);
  });
});
