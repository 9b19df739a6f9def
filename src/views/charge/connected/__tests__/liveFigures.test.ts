/*
 * Pins down the pure functions behind the live screen with tables of inputs and expected results.
 * One half covers the figures, the power curve, idle fees and the clock; the other covers which
 * alert or notice is chosen and exactly when. Times are passed in as arguments, so no test depends
 * on the real clock.
 */
import type { ChargingSession } from '@/stores/ChargingStore';

import {
  calculateAveragePowerConsumption,
  calculateCurrentKwSpeed,
  calculateStateOfCharge,
  clockText,
  hasIdleFee,
  powerSeries,
} from '../calculations';
import { selectLiveAlert, selectStaleNotice } from '../liveAlert';

/**
 * Leaving out an argument gives an undefined field, which stands for a vehicle without that
 * figure.
 */
const car = (batteryUsableKwh?: number, consumption?: number) => ({ raw: { batteryUsableKwh, consumption } });
const snap = (time: string, kwh: number) => ({ timestamp: `2026-03-02T${time}.000Z`, kwh });

// Percent is energy over battery size, and range is energy times 1000 over consumption: 30 kWh
// gives 30 / 60 = 50 % and 30000 / 200 = 150 km. Neither is capped, so 90 kWh reads 150 %. No
// energy makes all three null, whereas 0.04 kWh gives real zeros.
describe('calculateStateOfCharge', () => {
  it.each([
    ['no energy', 0, car(60, 200), { kWh: null, percent: null, km: null }],
    ['a small energy rounds to 0.0 and 0 %', 0.04, car(60, 200), { kWh: '0.0', percent: 0, km: 0 }],
    ['one decimal with a point', 12.345, undefined, { kWh: '12.3', percent: null, km: null }],
    ['half the battery', 30, car(60, 200), { kWh: '30.0', percent: 50, km: 150 }],
    ['no consumption figure', 30, car(60), { kWh: '30.0', percent: 50, km: null }],
    ['a battery size of 0', 30, car(0, 200), { kWh: '30.0', percent: null, km: 150 }],
    ['more than the battery', 90, car(60, 200), { kWh: '90.0', percent: 150, km: 450 }],
  ])('%s', (_name, kwh, vehicle, figures) => {
    expect(calculateStateOfCharge(kwh, vehicle)).toEqual(figures);
  });
});

describe('power from snapshots', () => {
  it('is the energy over the hours between two snapshots', () => {
    // 2.5 kWh in three minutes, or 0.05 h, is 50 kW.
    expect(calculateAveragePowerConsumption(snap('12:00:00', 10), snap('12:03:00', 12.5))).toBeCloseTo(50);
    // The earlier pair alone would give 2 / 0.05 = 40 and the whole span 45, so 50 shows that the
    // last two snapshots count.
    expect(calculateCurrentKwSpeed([snap('11:57:00', 8), snap('12:00:00', 10), snap('12:03:00', 12.5)])).toBe(50);
  });

  // Null means that no speed can be worked out, while 0 is a measured standstill; the two must
  // stay distinct.
  it.each([
    ['no list', undefined, null],
    ['a single snapshot', [snap('12:00:00', 10)], null],
    // Two reports with one timestamp span no time: no speed, never an infinite or NaN one.
    ['two snapshots with the same timestamp', [snap('12:00:00', 10), snap('12:00:00', 11)], null],
    ['the same energy twice', [snap('12:00:00', 10), snap('12:01:00', 10)], 0],
  ])('gives no speed for %s', (_name, list, speed) => {
    expect(calculateCurrentKwSpeed(list)).toBe(speed);
  });

  // The third snapshot has the second one's timestamp, so it repeats the 50 kW before it. The last
  // adds 1.4 kWh in 0.05 h, which is 28 kW. Labels are rounded energies, so 12.5 and 12.6 both
  // read 13.
  it('draws the curve from two zero points, keeping the power over a snapshot that spans no time', () => {
    const series = powerSeries([
      snap('12:00:00', 10),
      snap('12:03:00', 12.5),
      snap('12:03:00', 12.6),
      snap('12:06:00', 14),
    ]);
    // Rounding to three decimals keeps floating-point noise out of the exact comparison.
    expect(series.map((point) => ({ ...point, value: Math.round(point.value * 1000) / 1000 }))).toEqual([
      { value: 0, label: '0' },
      { value: 0, label: '10' },
      { value: 50, label: '13' },
      { value: 50, label: '13' },
      { value: 28, label: '14' },
    ]);
    expect(powerSeries([])).toEqual([]);
  });
});

// The every-day list takes precedence as soon as it exists, even when empty, and the default
// counts only without it. A weekday list on its own is not consulted.
describe('hasIdleFee', () => {
  it.each([
    ['no tariff', undefined, false],
    ['a parking price in the every-day list', { id: 't', ALL_DAYS: [{ parking_price: 1 }] }, true],
    ['a congestion price in the every-day list', { id: 't', ALL_DAYS: [{}, { congestion_price: 2 }] }, true],
    [
      'an every-day list without fees hides the default',
      { id: 't', ALL_DAYS: [], DEFAULT: { parking_price: 1 } },
      false,
    ],
    ['a default with a parking price', { id: 't', DEFAULT: { energy_price: 3, parking_price: 1 } }, true],
    ['only a weekday list with fees', { id: 't', WEEKDAYS: [{ parking_price: 1 }] }, false],
  ])('%s', (_name, tariff, fee) => {
    expect(hasIdleFee(tariff)).toBe(fee);
  });
});

// Hours appear only from 3600 s on and do not wrap at a day: 3909 s is 1 h, 5 min and 9 s, and
// 360000 s reads as 100 hours.
describe('clockText', () => {
  const start = '2026-03-02T12:00:00.000Z';
  it.each([
    [3_599, '59:59'],
    [3_600, '01:00:00'],
    [3_909, '01:05:09'],
    [360_000, '100:00:00'],
  ])('%s s after the start reads %s', (seconds, text) => {
    expect(clockText(start, Date.parse(start) + seconds * 1000)).toBe(text);
  });
});

describe('selectLiveAlert', () => {
  const startedAt = '2026-03-02T12:00:00.000Z';
  const at = (seconds: number) => Date.parse(startedAt) + seconds * 1000;
  const base: Partial<ChargingSession> = { startedAt, charger: { operator: 'Ovrik' } };
  // The fee sits in the default list, which counts here because there is no every-day list.
  const idle = { id: 't', DEFAULT: { parking_price: 1 } };
  // Stamped at the start of the charge, so the seconds given to at are also the age of the data.
  const lastSnap = [{ timestamp: startedAt, kwh: 2 }];

  // Rows that share several causes fix the ranking; the pairs 299 and 300 and 29 and 30 fix the
  // limits, both of which include the limit itself.
  it.each([
    [
      'a congested station wins over idle fees and stale data',
      { occupancyStatus: 'CONGESTED', charger: { tariff: idle }, sessionChargeSnapshot: lastSnap },
      600,
      'Queue fees',
    ],
    [
      'idle fees win over stale data',
      { charger: { tariff: idle }, sessionChargeSnapshot: lastSnap },
      600,
      'Idling or congestion fees may apply',
    ],
    ['data 4 min 59 s old is not stale', { sessionChargeSnapshot: lastSnap }, 299, undefined],
    ['data 5 min old is stale', { sessionChargeSnapshot: lastSnap }, 300, 'Slow status updates'],
    ['OICP without snapshots at once', { protocol: 'OICP' }, 0, 'No live data'],
    ['OCPI without snapshots before 30 s', { protocol: 'OCPI' }, 29, undefined],
    ['OCPI without snapshots from 30 s', { protocol: 'OCPI' }, 30, 'No live data'],
    ['no protocol never', {}, 3_600, undefined],
  ])('%s', (_name, fields, seconds, title) => {
    // A row's charger replaces the base one whole, operator included, so the operator's name is
    // passed as its own argument.
    const alert = selectLiveAlert({ ...base, ...fields } as ChargingSession, at(seconds), 'Ovrik');
    expect(alert?.title).toBe(title);
  });

  // 420 s after the only snapshot is 420 / 60 = 7 minutes.
  it('tells the minutes and the operator of stale data, and "No live data" is not expandable', () => {
    expect(
      selectLiveAlert({ ...base, sessionChargeSnapshot: lastSnap } as ChargingSession, at(420), 'Ovrik'),
    ).toMatchObject({
      values: { operator: 'Ovrik', timeSinceLastUpdate: 7 },
      expandable: true,
    });
    expect(selectLiveAlert({ ...base, protocol: 'OICP' } as ChargingSession, at(0), 'Ovrik')?.expandable).toBe(false);
  });
});

// The 30 s limit is inclusive, and a lastAnswerAt of 0 means no answer yet rather than a very old
// one. A session error gives a notice even when the last answer is one second old.
describe('selectStaleNotice', () => {
  const NOW = Date.parse('2026-03-02T10:00:00.000Z');
  const error = { status: 'ERROR', code: '608', source: 'chargingStatus' as const };
  it.each([
    ['answered 10 s ago', {}, { lastAnswerAt: NOW - 10_000, failing: false }, undefined],
    ['no answer yet (the first poll is under way)', {}, { lastAnswerAt: 0, failing: false }, undefined],
    ['unanswered for 30 s', {}, { lastAnswerAt: NOW - 30_000, failing: false }, 'not heard'],
    ['the latest answer failed', {}, { lastAnswerAt: NOW - 10_000, failing: true }, 'not heard'],
    ['an error reported for the session', { error }, { lastAnswerAt: NOW - 1_000, failing: false }, 'code {code}'],
  ])('%s', (_, session, answers, message) => {
    const notice = selectStaleNotice(session, answers, NOW, 30_000);
    // The message is still a template at this point, with {code} unfilled, because the screen puts
    // the values in when it translates.
    if (message === undefined) expect(notice).toBeUndefined();
    else expect(notice?.message).toContain(message);
  });
});
