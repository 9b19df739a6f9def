/*
 * Tests both tabs of the staff screen, and the time format they rely on, against a recording
 * platform layer. A press runs through the tab and the charging service to the layer, and the
 * checks read the recorded calls. The live-activity tests mostly replace the service's `getAll`
 * with a fixed list, since the rows come from there, while updates still pass through the real
 * service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { liveActivities, type LiveActivityRecord } from '@/platform/liveActivities';
import type { RecordingLiveActivities } from '@/platform/liveActivities/recording';
import { LiveActivitiesChargingService } from '@/util/charging/LiveActivitiesChargingService';

import { LiveActivitiesTab } from '../LiveActivitiesTab';
import { NotificationsTab } from '../NotificationsTab';
import { activityTime } from '../sampleFigures';

const layer = liveActivities as RecordingLiveActivities;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The update calls alone, in the order recorded, so a start before them does not shift the
 * indexes.
 */
const updates = () => layer.records.flatMap((call) => (call.kind === 'update' ? [call] : []));

describe('the notifications tab', () => {
  it('starts one notification and drives it with the sample figures until the stop', async () => {
    await render(<NotificationsTab />);
    await press('live_notification_start');
    expect(layer.records[0]).toMatchObject({
      kind: 'start',
      id: 1,
      options: { chargingStation: 'Recharge Gardermoen' },
    });
    await press('live_notification_update');
    await press('live_notification_update');
    await press('live_notification_stop');
    // Each update adds 1.25 to what was last sent: 0, 1.25, 2.5. The stop adds a further step and
    // prices the result, 3.75 × 4.2 = 15.75. The minutes do not grow with the steps: they are a
    // fixed 0 while charging and 61 at the stop.
    expect(updates().map(({ id, content }) => ({ id, ...content }))).toEqual([
      expect.objectContaining({ id: 1, chargingInKwh: 1.25, chargingPercentage: 1.25, chargingStatus: 'CHARGING' }),
      expect.objectContaining({ id: 1, chargingInKwh: 2.5, chargingPercentage: 2.5, chargingInMinutes: 0 }),
      expect.objectContaining({
        id: 1,
        chargingInKwh: 3.75,
        chargingPercentage: 3.75,
        chargingInMinutes: 61,
        chargingStatus: 'STOPPED',
        currency: 'EUR',
        paymentId: '4628f566-ae1c-4039-9b15-a9134373d33b',
        totalPrice: 15.75,
        alert: false,
      }),
    ]);
    // The stop time comes from the clock, so only its form is checked: whole seconds, no fraction,
    // a closing "Z".
    expect(updates()[2].content.chargingStoppedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // The stop forgets the notification: nothing more is sent until the next start.
    expect(screen.getByTestId('live_notification_update')).toBeDisabled();
  });

  it('sends nothing before a start has given an id', async () => {
    await render(<NotificationsTab />);
    expect(screen.getByTestId('live_notification_update')).toBeDisabled();
    expect(screen.getByTestId('live_notification_stop')).toBeDisabled();
    // The button is disabled and its handler also returns without an id, so the press leaves no
    // record at all.
    await press('live_notification_update');
    expect(layer.records).toEqual([]);
  });

  it('raises the sample once for two presses made before the first update has finished', async () => {
    await render(<NotificationsTab />);
    await press('live_notification_start');
    // The layer answers neither update until both presses have landed.
    const answers: (() => void)[] = [];
    // Taken before the spy replaces the method; looked up later, it would lead back into the mock.
    const update = layer.updateActivity.bind(layer);
    // Each call waits as an entry in `answers` and reaches the real method only when that entry is
    // run.
    const held = jest
      .spyOn(layer, 'updateActivity')
      .mockImplementation((id, content) => new Promise((resolve) => answers.push(() => resolve(update(id, content)))));
    await press('live_notification_update');
    await press('live_notification_update');
    // Both presses computed 0 + 1.25, and each answer stores that result instead of adding to the
    // sample. It ends at 1.25, and the third press sends 2.5.
    await act(async () => answers.forEach((answer) => answer()));
    // Without this the third update would be held too, with nobody left to answer it.
    held.mockRestore();
    await press('live_notification_update');
    expect(updates().map(({ content }) => content.chargingInKwh)).toEqual([1.25, 1.25, 2.5]);
  });
});

/**
 * A running charge by default: `chargingStoppedAt` is empty. `figures` is spread last, so a test
 * can override any field.
 */
const activity = (id: string, startedAt: string, figures: Partial<LiveActivityRecord> = {}): LiveActivityRecord => ({
  id,
  chargingStation: `Station ${id}`,
  chargingStartedAt: startedAt,
  chargingStoppedAt: '',
  language: 'en',
  chargingInKwh: 10,
  chargingInMinutes: 5,
  chargingPercentage: 40,
  ...figures,
});

describe('the live-activity tab', () => {
  // Gives the same records at each read, so a row does not change after an update; the tests look
  // at what was sent.
  const listed = (activities: LiveActivityRecord[]) =>
    jest.spyOn(LiveActivitiesChargingService, 'getAll').mockImplementation(async () => activities);

  it('lists the running notifications latest first, with their figures and times', async () => {
    // Listed earliest first, so the expected order can only come from the sort.
    const getAll = listed([
      activity('3', '2026-12-28T09:05:00Z'),
      activity('5', '2026-12-28T14:30:00Z', { chargingStoppedAt: '2026-12-28T15:01:00Z' }),
    ]);
    await render(<LiveActivitiesTab />);
    await screen.findByTestId('live_activity_5');
    const rows = screen.getAllByTestId(/^live_activity_\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['live_activity_5', 'live_activity_3']);
    // The digits are taken from the text without a time-zone shift: 14:30 reads 14:30 wherever the
    // test runs.
    expect(rows[0]).toHaveTextContent(/Started at: 14:30 28\/12\/2026.*Stopped at: 15:01 28\/12\/2026/);
    expect(rows[1]).not.toHaveTextContent(/Stopped at/);
    expect(rows[1]).toHaveTextContent(/kWh: 10.*min: 5.*progress: 40\/100/);
    // Opening the tab reads the list just once.
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  // Below 99 one is added, 40 to 41; from 99 on the result is 100, which also brings 120 back
  // down.
  it.each([
    ['below 99', 40, 41],
    ['at 99', 99, 100],
    ['above 100', 120, 100],
  ])('a row update raises the figures; a percentage %s (%d) is sent as %d', async (_, percentage, sent) => {
    const getAll = listed([activity('7', '2026-12-28T09:05:00Z', { chargingPercentage: percentage })]);
    layer.markStarted(7);
    await render(<LiveActivitiesTab />);
    await screen.findByTestId('live_activity_7');
    await press('live_activity_update_7');
    // The list carries the id as the text '7', while the layer receives the number 7.
    expect(updates()).toEqual([
      {
        kind: 'update',
        id: 7,
        content: expect.objectContaining({
          chargingInKwh: 12,
          chargingInMinutes: 6,
          chargingPercentage: sent,
          chargingStatus: 'CHARGING',
          currency: 'NOK',
          alert: true,
        }),
      },
    ]);
    // One read at opening and one after the update resolved.
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('a row stop keeps the figures and prices the energy at 7 a kWh', async () => {
    listed([activity('7', '2026-12-28T09:05:00Z', { chargingInKwh: 3.333 })]);
    await render(<LiveActivitiesTab />);
    await press('live_activity_stop_7');
    // 3.333 × 7 is 23.331, and the layer receives 23.33: `activityStop` does not round, so the
    // rounding happens on the way to the layer.
    expect(updates()[0].content).toEqual(
      expect.objectContaining({
        chargingInKwh: 3.333,
        chargingInMinutes: 5,
        chargingPercentage: 40,
        chargingStatus: 'STOPPED',
        paymentId: '9df6da10-9d96-42f4-85ee-196d4b716268',
        totalPrice: 23.33,
        alert: true,
      }),
    );
  });

  it('starts no notification while live activities are disabled', async () => {
    await render(<LiveActivitiesTab />);
    await press('live_activity_start');
    expect(layer.records).toEqual([]);
  });
});

describe('activityTime', () => {
  // The first text is rearranged and loses its seconds; the other two do not match the pattern and
  // come back unchanged.
  it.each([
    ['2026-01-05T07:09:30Z', '07:09 05/01/2026'],
    ['', ''],
    ['later', 'later'],
  ])('%s reads %s', (value, shown) => expect(activityTime(value)).toBe(shown));
});
