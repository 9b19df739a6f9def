/*
 * Checks the functions that turn a week of two-hour occupancy values into labels, texts, colours
 * and bars. The current time is passed in as an argument, so no clock has to be faked. Two helpers
 * build the input: one makes a date in a known week, the other a full week with a single value.
 */
import {
  dayBars,
  drawableHistory,
  endHourLabel,
  getCurrentHourLabel,
  getCurrentLevelText,
  getNameOfDay,
  levelColour,
  levelTextKey,
  PAST_COLOUR,
  stepDay,
  todayIndex,
  type OccupancyDay,
} from '../occupancy';

/**
 * Months count from 0, so 11 is December, and day 0 to 6 matches the Monday-based index of
 * todayIndex.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, 21 + day, hour, minute); // 21 Dec 2026 is a Monday
/**
 * Twelve periods a day, labelled "00" to "22". Each day has its own arrays, so a test can change
 * one day alone.
 */
const week = (value = 0.5): OccupancyDay[] =>
  Array.from({ length: 7 }, () =>
    Array.from({ length: 12 }, (_, i): [string, number] => [String(i * 2).padStart(2, '0'), value]),
  );

describe('the current period', () => {
  // On Sunday getDay is 0 and (0 + 6) % 7 gives 6. At 23:10 the start is 23 - 1 = 22 and the end
  // (23 + 2 - 1) % 24 = 0.
  it.each([
    [at(0, 13, 40), 0, '12', '14'],
    [at(6, 23, 10), 6, '22', '00'],
    [at(2, 0, 5), 2, '00', '02'],
  ])('%s', (now, day, start, end) => {
    expect([todayIndex(now), getCurrentHourLabel(now), endHourLabel(now)]).toEqual([day, start, end]);
  });

  it('finds the level of the current period in today’s entry, and nothing without it', () => {
    const history = week(0.2);
    // Index 6 is the period labelled "12", the one that 13:40 falls in.
    history[0][6] = ['12', 1.1];
    expect(getCurrentLevelText(history, at(0, 13, 40))).toEqual(['full, with a queue', 1.1]);
    // A history with Monday alone has no entry for Thursday, index 3.
    expect(getCurrentLevelText([[['00', 1]]], at(3, 13, 40))).toEqual(['', 0]);
    expect(getCurrentLevelText(undefined, at(0, 13, 40))).toEqual(['', 0]);
  });
});

describe('levels', () => {
  // The limits are strict: exactly 0.6 still belongs to the lower level.
  it.each([
    [1.1, 'full, with a queue'],
    [1, 'full'],
    [0.61, 'available, but almost full'],
    [0.6, 'available & mostly empty'],
    [0.01, 'available & mostly empty'],
    [0, 'available'],
  ])('%s reads %j', (value, key) => expect(levelTextKey(value)).toBe(key));

  // The colour changes at 0.8 and the text at 0.6, so 0.7 reads as almost full but is drawn green.
  it.each([
    [0.8, '#00AB98'],
    [0.81, 'hsl(0, 69%, 44%)'],
    [1, 'hsl(0, 69%, 44%)'],
    [1.01, 'hsl(0, 96%, 62%)'],
  ])('%s is drawn in %s', (value, colour) => expect(levelColour(value)).toBe(colour));
});

describe('dayBars', () => {
  it('greys the periods before the current one on today’s page and draws a stub for an empty one', () => {
    const bars = dayBars(week(0)[0], '12');
    expect(bars.slice(0, 6).every((bar) => bar.frontColor === PAST_COLOUR)).toBe(true);
    expect(bars.slice(6).every((bar) => bar.frontColor === '#00AB98')).toBe(true);
    expect(bars[0].value).toBe(0.03);
  });

  it('colours every bar on other days, and on today’s page when the current period is missing', () => {
    expect(dayBars(week(0.9)[1]).every((bar) => bar.frontColor !== PAST_COLOUR)).toBe(true);
    // "00" sorts before "12", yet stays coloured because the day has no "12" entry to count from.
    expect(dayBars([['00', 0.5]], '12')[0].frontColor).toBe('#00AB98');
  });
});

// The empty list is refused for having no keys, before the day count and its warning are reached.
describe('drawableHistory', () => {
  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
    ['an error answer', { error: 'NOT_FOUND' }],
    ['an empty list', []],
  ])('refuses %s', (_, answer) => expect(drawableHistory(answer)).toBeNull());

  it('refuses fewer than seven days with a warning and takes seven or more', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(drawableHistory(week().slice(0, 3))).toBeNull();
    expect(warn).toHaveBeenCalledWith('Invalid number of days in OccupancyGraph:', 3, 'days');
    expect(drawableHistory(week())).toHaveLength(7);
    expect(drawableHistory([...week(), ...week()])).toHaveLength(14);
  });
});

// Adding 7 before the remainder keeps it from going negative: (0 - 1 + 7) % 7 is 6.
it.each([
  [6, 1, 0],
  [0, -1, 6],
  [3, 1, 4],
] as const)('the day switcher goes from %i by %i to %i', (from, direction, to) => {
  expect(stepDay(from, direction)).toBe(to);
});

it.each([
  [0, 3, 'Monday'],
  [6, 3, 'Sunday'],
  [3, 3, 'Today'],
] as const)('day %i, today being day %i, is named %s', (index, today, name) => {
  expect(getNameOfDay(index, today, (key) => key)).toBe(name);
});
