/*
 * Checks that triggerStoreReview waits for its delay, asks for a review once and records the
 * request in analytics. Where the prompt is unavailable, fails or has no store, it must still
 * resolve, leaving a log line and no analytics event. The fakes are shared by all tests here, so
 * the analytics records are cleared before each one.
 */
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingStoreReview } from '@/platform/storeReview/fake';
import { flushLogs } from '@/test-support/flushLogs';

import { triggerStoreReview } from '../storeReview';

const storeReview: RecordingStoreReview = require('@/platform/storeReview').storeReview;
const analytics: RecordingAnalytics = require('@/toolkits/tracking-toolkit').posthog;
/**
 * Joins the arguments of each call, so a test can search the whole line however the logger split
 * it.
 */
const consoleLines = (method: 'log' | 'warn' | 'error') =>
  (console[method] as jest.Mock).mock.calls.map((call) => call.join(' '));

beforeEach(() => {
  // A spied prompt of an earlier test would answer for the fake otherwise.
  jest.restoreAllMocks();
  analytics.clear();
  // These spies have to come after restoreAllMocks, which would undo them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('triggerStoreReview', () => {
  it.each([
    [
      'a device without the prompt',
      () => {
        storeReview.available = false;
      },
      'warn',
      'Store review is not available',
    ],
    [
      'a prompt that fails',
      () => {
        jest.spyOn(storeReview, 'requestReview').mockRejectedValue(new Error('store gone'));
      },
      'warn',
      'Error triggering Store review',
    ],
  ] as [string, () => void, 'warn' | 'error', string][])('only logs for %s', async (_name, arrange, method, line) => {
    arrange();
    // The caller never has to handle a failed prompt: even a rejected request resolves to
    // undefined.
    await expect(triggerStoreReview({ delay: 0, source: 'charged_with_discount' })).resolves.toBeUndefined();
    // Log lines may still be pending when the promise resolves, so they are flushed before the
    // console is read.
    await flushLogs();
    expect(consoleLines(method).some((text) => text.includes(line))).toBe(true);
    expect(analytics.records.some((r) => r.kind === 'capture' && r.event === 'review_requested')).toBe(false);
  });

  it('does nothing where the platform has no store, and says so at debug level', async () => {
    const debug = jest.spyOn(require('@/api/logger').logApp, 'debug');
    storeReview.noStoreReason = 'no store here';
    await triggerStoreReview({ delay: 0, source: 'charged_with_discount' });
    expect(debug).toHaveBeenCalledWith('Store review does nothing here: no store here');
    expect(storeReview.requests).toBe(0);
    expect(analytics.records.some((r) => r.kind === 'capture' && r.event === 'review_requested')).toBe(false);
  });

  it.each([
    [
      'after the delay, with what led to it',
      { delay: 500, source: 'positive_charging_feedback' },
      500,
      'positive_charging_feedback',
    ],
    ['after a second by default, without a trigger', undefined, 1000, undefined],
  ])('asks %s', async (_name, args, waited, trigger) => {
    jest.useFakeTimers();
    try {
      const done = triggerStoreReview(args);
      // Stops one millisecond short, at 499 of 500 or 999 of 1000, to show that the request is not
      // early; the next step completes the delay.
      await jest.advanceTimersByTimeAsync(waited - 1);
      expect(storeReview.requests).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
    expect(storeReview.requests).toBe(1);
    // The `source` argument is recorded as `trigger`, which is undefined when the call had no
    // arguments.
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ event: 'review_requested', properties: { platform: 'android', trigger } }),
    );
  });
});
