/*
 * Tests the pure rules behind the two waiting screens without rendering them: which title, picture
 * and severity a session gets, and when a retry is offered. Slowness and timeout are passed in as
 * plain flags, so no clock is needed. The rows matter most where several conditions hold at once,
 * since they fix which one wins.
 */
import type { ChargingSession } from '@/stores/ChargingStore';
import { t } from '@/util/locale';

import { startingStatus } from '../ChargingConnectScreen';
import { stoppingStatus } from '../ChargingDisconnectScreen';
import { offersRetry } from '../StartingStoppingScreen';

const session = (fields: Partial<ChargingSession>) =>
  ({
    state: 'STARTING',
    startAttempts: 1,
    stopAttempts: 1,
    startedAt: '',
    charger: { operator: 'Ovrik' },
    ...fields,
  }) as ChargingSession;
const error = (code: string) => ({ status: 'ERROR', code, source: 'startEndpoint' as const });

// The titles are compared as English text, so the locale has to be set first.
beforeEach(() => require('@/util/locale').setCurrentLocale('en'));

describe('the starting status', () => {
  // An error wins over slowness: '302' with slow set gives the error title, not 'Still
  // waiting...'.
  it.each([
    ['a timeout code', { error: error('601') }, false, ['Timeout', 'timeout', 'error']],
    ['a code without a title of its own', { error: error('002') }, false, ['Something went wrong', 'error', 'error']],
    ['a slow start', {}, true, ['Still waiting...', 'waiting', 'warning']],
    ['an error over a slow start', { error: error('302') }, true, ['Unable to start new session', 'error', 'error']],
    ['the first seconds', {}, false, ['Plug in', 'connect-plug', 'info']],
  ])('%s', (_name, fields, slow, [title, graphic, severity]) => {
    expect(startingStatus(session(fields), slow, t)).toMatchObject({ title, graphic, severity });
  });

  it('names the operator of a slow start, or "The operator"', () => {
    expect(startingStatus(session({}), true, t).description).toMatch(/^Ovrik is taking longer/);
    expect(startingStatus(session({ charger: {} }), true, t).description).toMatch(/^The operator is taking longer/);
  });
});

describe('the stopping status', () => {
  const readMore = jest.fn();
  // These rows fix the order. An error at the third attempt wins over the timeout, a busy station
  // wins over slowness, and slowness wins over the first message. The second attempt still shows
  // the text of its code without a link; the third brings the link.
  it.each([
    ['150 s without an error', {}, { isTimedOut: true, isSlow: true }, 'Timeout', true],
    [
      'an error at the third attempt',
      { error: error('610'), stopAttempts: 3 },
      { isTimedOut: true, isSlow: true },
      'Stopping failed',
      true,
    ],
    [
      'an error at the second attempt',
      { error: error('610'), stopAttempts: 2 },
      { isTimedOut: false, isSlow: false },
      'The charger did not stop',
      false,
    ],
    [
      'a busy station, slow or not',
      { occupancyStatus: 'IDLING' },
      { isTimedOut: false, isSlow: true },
      'Unplug your car',
      false,
    ],
    ['a slow stop', {}, { isTimedOut: false, isSlow: true }, 'Still waiting...', false],
    ['the first seconds', {}, { isTimedOut: false, isSlow: false }, 'Please wait', false],
  ])('%s', (_name, fields, timers, title, link) => {
    const status = stoppingStatus(session({ state: 'STOPPING', ...fields }), timers, t, readMore);
    expect(status.title).toBe(title);
    expect(!!status.link).toBe(link);
  });
});

describe('the retry offer', () => {
  // The second argument counts retries, not attempts: 3 here matches startAttempts 4 on the
  // connect screen. Both conditions are needed, a retry code and retries left.
  it.each([
    ['a retry code at the first attempt', error('601'), 0, true],
    ['a retry code after three retries', error('601'), 3, false],
    ['a code that is no retry code', error('302'), 0, false],
    ['no error', undefined, 0, false],
  ])('%s', (_name, sessionError, retries, offered) => {
    expect(offersRetry({ error: sessionError }, retries)).toBe(offered);
  });
});
