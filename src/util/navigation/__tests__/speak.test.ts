/*
 * Checks the sentence spoken for a maneuver, the turn that may be added to it, and how a voice is
 * chosen, kept and done without. The speech synthesiser and the toasts are fakes that record what
 * reaches them, while the chosen voice is kept in a cache that can be read back. Clearing the
 * storage before each test stops a voice kept by one from being served to the next. Where waiting
 * matters, the timers are faked and moved by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toastRecords } from '@/platform/alerts/fake';
import { speech } from '@/platform/speech/fake';
import { setCurrentLocale, t } from '@/util/locale';
import type { DistanceTriple } from '@/util/navigation/pathPoints';
import { getBestVoice, speak, voiceCacheKey } from '@/util/navigation/speak';
import type { InstructionObject } from '@/util/route/types';
import { cacheStore } from '@/util/storage/storage-utils';

const TURN_LEFT: InstructionObject = { type: 'turn', direction: 'left', name: 'Storgata' };
/**
 * The triple holds the rounded figure, its unit and the unrounded kilometres. `remainingDist` is
 * the kilometres left of the trip, so the gap between two points is the difference of theirs.
 */
const point = (instructionObject: InstructionObject, distance: DistanceTriple, remainingDist = 10) => ({
  instructionObject,
  distance,
  remainingDist,
});
const said = () => speech.spoken.map((entry) => entry.text);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The translations follow this locale, while the voice follows the language passed to `speak`; a
  // test in another language sets both.
  await setCurrentLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('the spoken sentence', () => {
  // Whole strings are compared, separators included. An arrival drops its distance at 20 m but not
  // at 40 m, which leaves the bare " , " in front. For a continue, the distance is how long to go
  // on, not how far ahead something is.
  it.each([
    ['a turn 300 m ahead, without its road name', point(TURN_LEFT, ['300', 'm', 0.3]), 'In 300m, Turn left'],
    [
      'a roundabout 1.5 km ahead',
      point({ type: 'roundabout', direction: 'right', exit: 1 }, ['1.5', 'km', 1.46]),
      'In 1.5km, At the roundabout take the 1st exit',
    ],
    [
      'a continue 5 km long',
      point({ type: 'continue', direction: 'straight', name: 'E6' }, ['5.0', 'km', 5]),
      'Continue straight for 5.0km, ',
    ],
    [
      'an arrival 20 m ahead, without the distance',
      point({ type: 'arrive' }, ['20', 'm', 0.02]),
      ' , You have arrived at your destination, straight ahead',
    ],
    [
      'an arrival 40 m ahead',
      point({ type: 'arrive' }, ['40', 'm', 0.04]),
      'In 40m, You have arrived at your destination, straight ahead',
    ],
  ])('for %s', async (_, spoken, expected) => {
    await speak(spoken, null, 'en', t);
    expect(said()).toEqual([expected]);
    // No voices are set here, so this one comes from the fake's own list.
    expect(speech.spoken[0].options).toEqual({ language: 'en', voice: 'en-us-x-voice' });
  });

  // A distance rounded to "0" is treated like an unknown one. The empty toast list shows that this
  // silence is not reported as a missing voice.
  it.each([
    ['a turn a few metres away', point(TURN_LEFT, ['0', 'm', 0.003])],
    ['an unknown distance', point(TURN_LEFT, ['?', 'm', 0])],
    ['a point without a distance', { instructionObject: TURN_LEFT }],
  ])('is not spoken for %s', async (_, spoken) => {
    await speak(spoken, null, 'en', t);
    expect(said()).toEqual([]);
    expect(toastRecords).toEqual([]);
  });

  it.each([
    ['no', 'Om 300m, Ta 2. avkjørsel i rundkjøringen', 'Deretter Sving til venstre'],
    ['da', 'Om 300m, I rundkørslen, tag anden afkørsel', 'Derefter Drej til venstre'],
    ['sv', 'Om 300m, I rondellen ta 2:a avfarten', 'Sedan Sväng vänster'],
    ['fi', 'Matkaa 300m, Aja liikenneympyrään ja valitse 2. erkanemiskaista', 'Sitten Käänny vasempaan'],
  ])('in %s, with a turn right after, is followed by that turn', async (language, sentence, then) => {
    await setCurrentLocale(language);
    const roundabout = point({ type: 'roundabout', direction: 'straight', exit: 2 }, ['300', 'm', 0.3], 10);
    // 10 − 9.95 km is 50 m between the two, close enough for the turn to be added.
    await speak(roundabout, point(TURN_LEFT, ['350', 'm', 0.35], 9.95), language, t);
    expect(said()).toEqual([sentence, then]);
    // The added turn is an utterance of its own, so it needs the language as well.
    expect(speech.spoken.map((entry) => entry.options.language)).toEqual([language, language]);
  });

  // A gap of 10 − 9.9 km, 100 m, adds nothing, while 50 m does. A fork at the same 50 m adds
  // nothing either, nor does a next point whose gap cannot be worked out.
  it.each([
    ['a turn 100 m after', point(TURN_LEFT, ['400', 'm', 0.4], 9.9), 1],
    ['a fork right after', point({ type: 'fork', direction: 'slight left' }, ['350', 'm', 0.35], 9.95), 1],
    ['a turn right after', point(TURN_LEFT, ['350', 'm', 0.35], 9.95), 2],
    ['a point without its remaining distance', { instructionObject: TURN_LEFT }, 1],
  ])('adds a then-clause for %s only when it is a turn within 100 m', async (_, next, count) => {
    await speak(point(TURN_LEFT, ['300', 'm', 0.3], 10), next, 'en', t);
    expect(said()).toHaveLength(count);
  });
});

describe('the voice', () => {
  it('is the one of the language, a network voice first, kept for an hour', async () => {
    // The date is fixed so that the hour can be measured. `setImmediate` stays real, so work
    // waiting on it can finish while the faked time stands still.
    jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z'), doNotFake: ['setImmediate'] });
    // The local Norwegian voice comes before the network one, so taking the first match would fail
    // here.
    speech.setVoices([
      { identifier: 'en-GB-local', language: 'en-GB' },
      { identifier: 'nb-NO-local', language: 'nb-NO' },
      { identifier: 'nb-no-x-tfs-network', language: 'nb-NO' },
    ]);
    const ahead = point(TURN_LEFT, ['300', 'm', 0.3]);
    await speak(ahead, null, 'no', t);
    expect(speech.spoken[0].options.voice).toBe('nb-no-x-tfs-network');
    expect(await cacheStore.get(voiceCacheKey('no'))).toBe('nb-no-x-tfs-network');

    // A voice kept is not looked up again; one past its hour is.
    speech.setVoices([{ identifier: 'nb-NO-local', language: 'nb-NO' }]);
    // 59 minutes on, the kept voice is used even though the phone no longer lists it.
    jest.setSystemTime(new Date('2026-12-28T12:59:00Z'));
    await speak(ahead, null, 'no', t);
    expect(speech.spoken[1].options.voice).toBe('nb-no-x-tfs-network');
    jest.setSystemTime(new Date('2026-12-28T13:01:00Z'));
    await speak(ahead, null, 'no', t);
    expect(speech.spoken[2].options.voice).toBe('nb-NO-local');
    // One request for the first sentence and one after the hour ran out; the sentence at 12:59
    // made none.
    expect(speech.voiceRequests).toBe(2);
  });

  // "no" is served by a voice tagged "nb", upper and lower case do not matter, and a tag without a
  // region will do. "nn" does not stand in for "nb".
  it.each([
    ['nb-NO', 'no', true],
    ['da-DK', 'da', true],
    ['SV-se', 'sv', true],
    ['fi', 'fi', true],
    ['en-US', 'no', false],
    ['nn-NO', 'nb', false],
  ])('tagged %s serves %s: %s', async (tag, language, serves) => {
    speech.setVoices([{ identifier: 'voice', language: tag }]);
    expect(await getBestVoice(language)).toBe(serves ? 'voice' : undefined);
  });

  it('asks once more a second later when the phone has listed no voices yet', async () => {
    jest.useFakeTimers();
    speech.setVoices([]);
    // Not awaited yet: the second request hangs on a faked timer, so awaiting here would never
    // end.
    const found = getBestVoice('en');
    await jest.advanceTimersByTimeAsync(999);
    expect(speech.voiceRequests).toBe(1);
    // Listed just before the second is up, so only the repeated request can find it.
    speech.setVoices([{ identifier: 'late', language: 'en-US' }]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(found).resolves.toBe('late');
    expect(speech.voiceRequests).toBe(2);
  });

  it('without one for the language, shows "Ingen stemme funnet", says nothing, and looks again next time', async () => {
    jest.useFakeTimers();
    await setCurrentLocale('fi');
    speech.setVoices([{ identifier: 'sv', language: 'sv-SE' }]);
    const ahead = point(TURN_LEFT, ['300', 'm', 0.3]);
    const first = speak(ahead, null, 'fi', t);
    // Lets the wait for a repeated lookup pass, if there is one, before the result is awaited.
    await jest.runAllTimersAsync();
    await first;
    expect(toastRecords).toEqual([{ message: 'Ingen stemme funnet', duration: 'short' }]);
    expect(said()).toEqual([]);
    // A failed lookup leaves nothing in the cache. If it did, the voice added below would not be
    // found until the hour was over.
    expect(await cacheStore.get(voiceCacheKey('fi'))).toBeNull();

    speech.setVoices([{ identifier: 'fi', language: 'fi-FI' }]);
    await speak(ahead, null, 'fi', t);
    expect(said()).toEqual(['Matkaa 300m, Käänny vasempaan']);
  });

  it('that cannot be listed counts as none, and nothing reaches the caller', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    speech.failVoices(new Error('synthesiser gone'));
    const spoken = speak(point(TURN_LEFT, ['300', 'm', 0.3]), null, 'en', t);
    // The timers have to run before the promise is awaited, since a retry may be waiting on them.
    await jest.runAllTimersAsync();
    await expect(spoken).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('avail voice err', expect.any(Error));
    // The driver sees the same toast as when the language has no voice; the cause goes only to the
    // console.
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Ingen stemme funnet']);
  });

  it('a synthesiser that throws is written to the console as a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws at the call itself, after a voice has been found, so this is a different failure from
    // the one above.
    jest.spyOn(speech, 'speak').mockImplementation(() => {
      throw new Error('busy');
    });
    await expect(speak(point(TURN_LEFT, ['300', 'm', 0.3]), null, 'en', t)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Speak error', expect.any(Error));
  });
});
