/*
 * Checks the text lines that tell the driver which preferences differ from the defaults. Each case
 * lays its changes over the default config and compares the complete list of lines, so an
 * unexpected line fails as surely as a missing one.
 */
import { defaultTripConfig } from '@/stores/trip/initialState';
import type { TripConfig } from '@/stores/trip/types';

import { preferenceLines } from '../preferenceTags';

// Keys rendered as they are, so a wrong label shows in the line itself.
const t = (key: string) => `<${key}>`;
/**
 * Changes are typed loosely because one case passes a key that the config type does not have.
 */
const linesFor = (changes: Record<string, unknown>) =>
  preferenceLines({ ...defaultTripConfig, ...changes } as TripConfig, defaultTripConfig, t);

describe('the active-preferences banner', () => {
  // A labelled key gets a bullet, its label and its value with any unit, while a key without a
  // label appears bare as 'key: value'. Lines follow the key order of the config and not the order
  // of the changes: spreading over the defaults keeps each known key in its place, so margin comes
  // before noBorderCrossing although it is changed later. A key that the defaults lack comes after
  // them.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the defaults', {}, []],
    ['a margin', { margin: 15 }, ['• <pref//battery//margin>: 15%']],
    // The slider sets the capacity lost: the line says so, not "Battery capacity".
    ['a degradation', { degradation: 20 }, ['• <pref//battery//degradation>: 20%']],
    ['an extra weight', { weight: 2 }, ['• <pref//conditions//weight>: 2 t']],
    ['three people', { passengers: 3 }, ['• <pref//conditions//passengers>: 3']],
    ['winter', { season: 'winter' }, ['• <pref//conditions//conditions>: winter']],
    ['no ferries', { noFerry: true }, ["• <Don't use ferries>: true"]],
    // Tesla chargers left out: the name alone, never "Don't include Tesla chargers: false".
    ['no Tesla chargers', { includeTesla: false }, ["<Don't include Tesla chargers>"]],
    ['a key without a label', { climate: false }, ['climate: false']],
    ['another', { minPower: 50 }, ['minPower: 50']],
    ['the admin switch', { debugNav: true }, ['debugNav: true']],
    [
      'keys the banner leaves out',
      {
        kavroPreference: 'only',
        startBattery: 40,
        endBattery: 30,
        soc: 40,
        useLiveBattery: false,
        navUseGoogle: false,
        navSpeak: true,
        amenities: ['hotel'],
        onlyOperators: [12],
      },
      [],
    ],
    [
      'in the config order',
      { noBorderCrossing: true, margin: 20, traffic: false },
      [
        '• <pref//battery//margin>: 20%',
        '• <pref//conditions//traffic>: false',
        "• <Don't cross country borders>: true",
      ],
    ],
    ['a key the defaults lack', { filterOperators: true, extra: 'x' }, ['extra: x']],
  ])('%s', (_name, changes, lines) => {
    expect(linesFor(changes)).toEqual(lines);
  });
});
