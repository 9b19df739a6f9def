/*
 * Pins which answers of the pass service are accepted and the exact error for each refused one.
 * The validator checks the answer's shape first, then the card id, then the status, so a row with
 * one fault shows which check caught it. The last test reads what was logged through the console
 * spy.
 */
import { MISSING_KEY_TYPE, validateTeslaPass } from '../validateTeslaPass';

describe('validateTeslaPass', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each<[string, unknown, object]>([
    ['CONFIRMED without a card id', { status: 'CONFIRMED' }, { status: 'CONFIRMED', visualCardId: undefined }],
    [
      'INITIATED with a card id',
      { status: 'INITIATED', visualId: 'KAV1' },
      { status: 'INITIATED', visualCardId: 'KAV1' },
    ],
    ['the empty text as card id', { status: 'INITIATED', visualId: '' }, { status: 'INITIATED', visualCardId: '' }],
    ['null as card id', { status: 'NO_PASS', visualId: null }, { status: 'NO_PASS', visualCardId: undefined }],
    ['0 as card id', { status: 'NO_PASS', visualId: 0 }, { status: 'NO_PASS', visualCardId: undefined }],
  ])('accepts %s', (_name, answer, expected) => {
    // toEqual treats an undefined property like an absent one, but still tells the empty text from
    // undefined.
    expect(validateTeslaPass(answer)).toEqual(expected);
  });

  // One of the two keys is enough to pass the shape check, so a card id alone gets as far as the
  // status error. An errorCode refuses the answer even beside a valid status.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'Invalid teslaPass response'],
    ['a text', 'CONFIRMED', 'Invalid teslaPass response'],
    ['a number', 3, 'Invalid teslaPass response'],
    ['a list', [{ status: 'CONFIRMED' }], 'Invalid teslaPass response'],
    ['an empty object', {}, 'Invalid teslaPass response'],
    ['an object with neither key', { state: 'CONFIRMED' }, 'Invalid teslaPass response'],
    ['a refusal with a status', { errorCode: 'X', status: 'CONFIRMED' }, 'Invalid teslaPass response'],
    ['a card id and no status', { visualId: 'KAV1' }, `Invalid status, is type ${MISSING_KEY_TYPE}`],
    ['a number as status', { status: 3 }, 'Invalid status, is type number'],
    ['null as status', { status: null }, 'Invalid status, is type object'],
    ['a list as status', { status: ['CONFIRMED'] }, 'Invalid status, is type object'],
    ['a status outside the list', { status: 'ACTIVE' }, 'Invalid status, got ACTIVE'],
    ['a number as card id', { status: 'INITIATED', visualId: 42 }, 'Invalid visualId, is type number'],
    ['true as card id', { status: 'INITIATED', visualId: true }, 'Invalid visualId, is type boolean'],
  ])('refuses %s', (_name, answer, message) => {
    // An Error object compares the whole message; a plain string would also pass on a mere part of
    // it.
    expect(() => validateTeslaPass(answer)).toThrow(new Error(message));
  });

  it("logs a refusal's code and the answer's shape, never its message or card id", () => {
    // The errorCode leads into the branch that logs, where the values are reduced to their kinds,
    // as in "visualId: string".
    expect(() =>
      validateTeslaPass({ errorCode: 'E1', message: 'card KAV99 of +4791234567', visualId: 'KAV99' }),
    ).toThrow();
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('Invalid teslapass');
    expect(logged).toContain('E1');
    expect(logged).not.toMatch(/KAV99|4791234567/);
  });
});
