/*
 * Checks the navigation sheet's sizes and texts as plain results of their arguments, mostly in
 * tables. Layout results are passed on to the reported size, and a step's end to the trip
 * estimates, so those pairs are tested together as a chain. The window sizes and safe-area insets
 * describe one phone held upright and turned on its side.
 */
import {
  arrivalTimeParts,
  arrivedNameLines,
  navigationMapInsets,
  navigationSheetLayout,
  reportedSheetSize,
  stepEndOf,
  travelEstimates,
} from '../navigationSheet';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const PHONE = { top: 47, bottom: 34, left: 0, right: 0 };
const TURNED = { top: 0, bottom: 21, left: 47, right: 47 };

describe('the navigation sheet at its snap points', () => {
  // The lowest heights are the same 114 plus the bottom inset: 148 with 34 upright, 135 with 21
  // turned. The landscape width is 0.4 × 844 = 337.6, and the top is 390 − 0 − 8 = 382.
  it.each([
    ['portrait, the lowest point', PORTRAIT, PHONE, false, 0, { height: 148, width: 390 }],
    ['portrait, the middle point', PORTRAIT, PHONE, false, 1, { height: 272, width: 390 }],
    ['portrait, a share of the screen is not reported', PORTRAIT, PHONE, false, 2, null],
    ['landscape, the lowest point, 40 % wide', LANDSCAPE, TURNED, true, 0, { height: 135, width: 337.6 }],
    [
      'landscape, the top: the window less the top inset and 8',
      LANDSCAPE,
      TURNED,
      true,
      2,
      { height: 382, width: 337.6 },
    ],
  ])('%s', (_name, window, insets, landscape, index, reported) => {
    const { snapPoints, width } = navigationSheetLayout(window, insets, landscape);
    expect(reportedSheetSize(snapPoints, index, width)).toEqual(reported);
  });

  it('is shifted right by the left inset', () => {
    expect(navigationSheetLayout(LANDSCAPE, TURNED, true).left).toBe(47);
    // The third portrait point is a percentage string, not a number of points, which is why index
    // 2 has no size to report above.
    expect(navigationSheetLayout(PORTRAIT, PHONE, false).snapPoints[2]).toBe('65%');
  });
});

describe('the map insets', () => {
  const sheet = { height: 272, width: 390 };
  // Upright, the top is the 47 inset plus 164 for the panel, and the bottom follows the sheet.
  // Turned, the left is the sheet's width plus the inset, 337.6 + 47 = 384.6, and the arrival
  // sheet changes nothing.
  it.each([
    [
      'portrait: the maneuver panel above, the sheet below',
      false,
      sheet,
      false,
      PHONE,
      { top: 211, bottom: 272, left: 0, right: 0 },
    ],
    ['portrait before the sheet reported', false, null, false, PHONE, { top: 211, bottom: 0, left: 0, right: 0 }],
    [
      'portrait with the arrival sheet: its height whatever the sheet',
      false,
      sheet,
      true,
      PHONE,
      { top: 211, bottom: 314, left: 0, right: 0 },
    ],
    [
      'landscape: the sheet beside the map',
      true,
      { height: 135, width: 337.6 },
      false,
      TURNED,
      { top: 0, bottom: 0, left: 384.6, right: 47 },
    ],
    [
      'landscape with the arrival sheet',
      true,
      { height: 135, width: 337.6 },
      true,
      TURNED,
      { top: 0, bottom: 0, left: 384.6, right: 47 },
    ],
  ])('%s', (_name, landscape, sheetSize, arrivalVisible, safeArea, insets) => {
    expect(navigationMapInsets({ landscape, sheetSize, arrivalVisible, safeArea })).toEqual(insets);
  });
});

describe('the head texts', () => {
  // A started minute counts as a whole one, and 0 s still reads one minute. 3599 s makes 60
  // minutes, which must carry over to 1 h 0 min rather than read 0 h 60 min.
  it.each([
    [7260, { hours: 2, minutes: 1 }],
    [45, { hours: 0, minutes: 1 }],
    [0, { hours: 0, minutes: 1 }],
    [3600, { hours: 1, minutes: 0 }],
    [3599, { hours: 1, minutes: 0 }],
  ])('%d s left reads %j', (seconds, parts) => {
    expect(arrivalTimeParts(seconds)).toEqual(parts);
  });

  // The title is the part before the first comma, cut to 20 characters and three dots when longer;
  // the place is the part after it. A country behind the place is dropped.
  it.each([
    ['Karl Johans gate 1, 0154 Oslo, Norway', { title: 'Karl Johans gate 1', place: '0154 Oslo' }],
    ['Drottning Kristinas väg 10, Stockholm', { title: 'Drottning Kristinas ...', place: 'Stockholm' }],
    ['Osloveien', { title: 'Osloveien', place: '' }],
    [undefined, { title: '', place: '' }],
  ])('the arrived lines of %s', (name, lines) => {
    expect(arrivedNameLines(name)).toEqual(lines);
  });
});

describe('the car screen trip estimates', () => {
  // The last two values of a raw point are the seconds and kilometres left of the trip. The first
  // point holds other figures (900 and 40), so reading the wrong end of the step would show.
  const stepPath = (time: number, km: number) => ({
    path: [
      [59.9, 10.7, 80, 0, 0, 900, 40],
      [59.95, 10.6, 70, 0, 0, time, km],
    ],
  });
  // A stop's own figures are what is left now less what is left at the stop: 40 − 25 = 15 km and
  // 2400 − 1500 = 900 s.
  it.each([
    [
      'to the destination while it is next',
      { dist: 12.5, time: 800 },
      true,
      stepPath(0, 0),
      { distanceRemaining: 12.5, timeRemaining: 800 },
    ],
    [
      'to the next stop otherwise',
      { dist: 40, time: 2400 },
      false,
      stepPath(1500, 25),
      { distanceRemaining: 15, timeRemaining: 900 },
    ],
    ['nothing when neither is known', { dist: 40, time: 2400 }, false, null, null],
  ])('%s', (_name, remaining, nextIsEnd, step, estimates) => {
    expect(travelEstimates(remaining, nextIsEnd, stepEndOf(step))).toEqual(estimates);
  });
});
