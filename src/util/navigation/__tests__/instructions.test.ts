/*
 * Checks how a maneuver becomes a sentence: toOsrm recasts it as a driving step, and compile
 * phrases that step in the language asked for, as a whole sentence or by road name alone. Tables
 * of maneuvers and expected texts cover five languages, arrivals on a route with several legs, and
 * directions that need a fallback. Further tests show that a step that cannot be phrased gives a
 * mark and a logged warning, and that removing a road name works on a copy.
 */
import { NavigationLogger } from '@/api/logger';
import { compile, removeName, toOsrm } from '@/util/navigation/instructions';
import type { InstructionObject } from '@/util/route/types';

const at = (instructionObject?: InstructionObject) => ({ instructionObject });
/**
 * Without options an arrival is phrased as the one destination, with no ordinal.
 */
const sentence = (language: string, maneuver: InstructionObject, options?: { legCount: number; legIndex: number }) =>
  compile(language, toOsrm(at(maneuver)), options);

const TURN_LEFT = { type: 'turn', direction: 'left', name: 'Storgata' };
/**
 * The exit makes the roundabout text, not the direction: this one goes straight on and the next
 * left, but the sentences differ in the exit's number alone.
 */
const ROUNDABOUT_2 = { type: 'roundabout', direction: 'straight', exit: 2, bearing_change: 10 };
const ROUNDABOUT_3 = { type: 'roundabout', direction: 'left', exit: 3, bearing_change: -80 };
/**
 * The sentences for a merge lose the "slight": it reads "Merge left".
 */
const MERGE = { type: 'merge', direction: 'slight left' };
const SLIGHT_LEFT = { type: 'turn', direction: 'slight left' };
// The routing service marks a crossing by the ferry's name on the maneuver that boards it.
const FERRY = { type: 'continue', direction: 'straight', name: 'Moss–Horten' };
const ARRIVE = { type: 'arrive', direction: 'straight' };

describe('compile', () => {
  it.each([
    ['en', TURN_LEFT, 'Turn left onto Storgata'],
    ['no', TURN_LEFT, 'Sving til venstre inn på Storgata'],
    ['da', TURN_LEFT, 'Drej til venstre ad Storgata'],
    ['sv', TURN_LEFT, 'Sväng vänster in på Storgata'],
    ['fi', TURN_LEFT, 'Käänny vasempaan tielle Storgata'],
    // The roundabout's lead-in is rewritten in English and Norwegian only.
    ['en', ROUNDABOUT_2, 'At the roundabout take the 2nd exit'],
    ['no', ROUNDABOUT_2, 'Ta 2. avkjørsel i rundkjøringen'],
    ['da', ROUNDABOUT_2, 'I rundkørslen, tag anden afkørsel'],
    ['sv', ROUNDABOUT_2, 'I rondellen ta 2:a avfarten'],
    ['fi', ROUNDABOUT_2, 'Aja liikenneympyrään ja valitse 2. erkanemiskaista'],
    ['en', ROUNDABOUT_3, 'At the roundabout take the 3rd exit'],
    ['no', ROUNDABOUT_3, 'Ta 3. avkjørsel i rundkjøringen'],
    ['da', ROUNDABOUT_3, 'I rundkørslen, tag tredje afkørsel'],
    ['sv', ROUNDABOUT_3, 'I rondellen ta 3:e avfarten'],
    ['fi', ROUNDABOUT_3, 'Aja liikenneympyrään ja valitse 3. erkanemiskaista'],
    ['en', MERGE, 'Merge left'],
    ['no', MERGE, 'Hold venstre kjørefelt'],
    ['da', MERGE, 'Flet til venstre'],
    ['sv', MERGE, 'Håll till vänster'],
    ['fi', MERGE, 'Liity vasemmalle'],
    // "Ta en litt til venstre" reads as "Ta svakt til venstre".
    ['no', SLIGHT_LEFT, 'Ta svakt til venstre'],
    ['en', SLIGHT_LEFT, 'Make a slight left'],
    ['en', FERRY, 'Continue straight to stay on Moss–Horten'],
    ['no', FERRY, 'Fortsett rett frem for å bli værende på Moss–Horten'],
    ['da', FERRY, 'Fortsæt ligeud ad Moss–Horten'],
    ['sv', FERRY, 'Kör rakt fram och fortsätt på Moss–Horten'],
    ['fi', FERRY, 'Jatka suoraan pysyäksesi tiellä Moss–Horten'],
    ['en', ARRIVE, 'You have arrived at your destination, straight ahead'],
    ['no', ARRIVE, 'Du har ankommet din destinasjon, rett forut'],
    ['da', ARRIVE, 'Du er ankommet til din destination, der befinder sig lige fremme'],
    ['sv', ARRIVE, 'Du är framme vid din destination, rakt fram'],
    ['fi', ARRIVE, 'Olet saapunut määränpäähäsi, joka on suoraan edessäsi'],
  ])('%s: %j', (language, maneuver, expected) => {
    expect(sentence(language, maneuver)).toBe(expected);
  });

  it.each([
    ['en', 'You have arrived at your 2nd destination, straight ahead'],
    ['no', 'Du har ankommet din 2. destinasjon, rett forut'],
    ['da', 'Du er ankommet til din anden destination, der befinder sig lige fremme'],
    ['sv', 'Du är framme vid din 2:a destination, rakt fram'],
    ['fi', 'Olet saapunut 2. määränpäähäsi, joka on suoraan edessäsi'],
  ])('%s: an arrival at a stop on the way names which one', (language, expected) => {
    // legIndex counts from zero: 1 of 3 legs is the 2nd destination, and 2 is the last one, which
    // reads as if no legs were given.
    expect(sentence(language, ARRIVE, { legCount: 3, legIndex: 1 })).toBe(expected);
    expect(sentence(language, ARRIVE, { legCount: 3, legIndex: 2 })).toBe(sentence(language, ARRIVE));
  });

  it.each([
    ['a U-turn', { type: 'turn', direction: 'return' }, 'Make a U-turn'],
    ['no direction', { type: 'none', direction: 'none' }, 'Continue straight'],
    ['a continue direction', { type: 'turn', direction: 'continue' }, 'Go straight'],
    ['a lane', { type: 'lane', direction: 'left' }, 'Turn left'],
    ['a missing direction', { type: 'turn' }, 'Go straight'],
  ])('phrases %s, which OSRM does not name, without a placeholder', (_, maneuver, expected) => {
    // A brace in the result is a template token that was not filled in; the exact text is checked
    // in English only.
    for (const language of ['en', 'no', 'da', 'sv', 'fi']) expect(sentence(language, maneuver)).not.toMatch(/[{}]/);
    expect(sentence('en', maneuver)).toBe(expected);
  });

  it.each([
    [
      'a road number and a street',
      { type: 'turn', direction: 'left', name: 'Rv4: Trondheimsveien' },
      'Trondheimsveien',
    ],
    ['several parts', { type: 'turn', direction: 'left', name: 'E6: Ring 3: Store Ringvei' }, 'Store Ringvei'],
    ['a plain name', { type: 'continue', direction: 'straight', name: 'Moss–Horten' }, 'Moss–Horten'],
    [
      'a roundabout',
      { ...ROUNDABOUT_2, name: 'Rv4: Trondheimsveien' },
      'At the roundabout take the 2nd exit onto Rv4: Trondheimsveien',
    ],
    ['a fork', { type: 'fork', direction: 'slight right', name: 'E6' }, 'Keep right onto E6'],
    ['no name', { type: 'turn', direction: 'left' }, 'Turn left'],
  ])('with name only, %s gives %s', (_, maneuver, expected) => {
    // For a turn or a continue the name is what follows the last ": ", so "E6: Ring 3: Store
    // Ringvei" gives "Store Ringvei". Roundabouts and forks keep the full sentence, since the
    // road's name alone would not say which exit or side to take, and so does a step without a
    // name.
    expect(compile('en', toOsrm(at(maneuver)), undefined, true)).toBe(expected);
  });

  it('gives "?" and a warning for a step it cannot phrase', () => {
    const warn = jest.spyOn(NavigationLogger, 'warn');
    // No maneuver and an unknown language fail in the same way: the error is caught and logged,
    // and the caller gets a string to show.
    expect(compile('en', toOsrm(at()))).toBe('?');
    expect(compile('xx', toOsrm(at(TURN_LEFT)))).toBe('?');
    expect(warn).toHaveBeenCalledWith('Failed to compile osrm', {}, 'en', undefined, expect.any(Error));
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('toOsrm and removeName', () => {
  it('recasts a maneuver as a driving step, the direction as its modifier', () => {
    // The name moves up to the step, the direction is kept and copied to modifier, and the other
    // fields stay with the maneuver.
    expect(toOsrm(at({ ...ROUNDABOUT_2, name: 'E6', exit_sign: 'Moss' }))).toEqual({
      name: 'E6',
      maneuver: {
        type: 'roundabout',
        direction: 'straight',
        modifier: 'straight',
        exit: 2,
        bearing_change: 10,
        exit_sign: 'Moss',
      },
      mode: 'driving',
    });
    // A missing direction counts as straight; the "Go straight" for such a turn above rests on
    // this.
    expect(toOsrm(at({ type: 'arrive' })).maneuver?.modifier).toBe('straight');
    expect(toOsrm(at(TURN_LEFT), true)).not.toHaveProperty('name');
    expect(toOsrm(null)).toEqual({});
    expect(toOsrm(at())).toEqual({});
  });

  it('drops the road name from a copy and leaves the point as it was', () => {
    // The maneuver inside the point has to be copied too: deleting the name through a shallow copy
    // would take it from the route's own point.
    const point = { remainingDist: 3, instructionObject: { ...TURN_LEFT } };
    const copy = removeName(point);
    expect(copy).toEqual({ remainingDist: 3, instructionObject: { type: 'turn', direction: 'left' } });
    expect(point.instructionObject.name).toBe('Storgata');
    expect(compile('en', toOsrm(copy))).toBe('Turn left');
  });
});
