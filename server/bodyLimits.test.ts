/*
 * Checks the bounds on JSON at three levels. `limitBreach` first runs directly against tiny
 * limits, then whole bodies are sent to meet the general bounds, and last come the tighter bounds
 * of single fields in the users API. The HTTP cases inject requests into the app that `standIn()`
 * gives, and some also read the state or ask again to show that a refused body changed nothing.
 */
import { BODY_LIMITS, limitBreach, MAX_BODY_BYTES } from './bodyLimits';
import { bearerOf, standInPerTest } from './testing';

const standIn = standInPerTest();

/** `levels` arrays inside one another, as JSON text (a parse of it is as deep). */
const nestedArrays = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * The innermost `{}` counts as a level, so `levels - 1` wraps around it make `levels` objects: 3
 * gives `{ a: { a: {} } }`.
 */
const nestedObjects = (levels: number, key = 'a'): unknown =>
  Array.from({ length: levels - 1 }).reduce<unknown>((inner) => ({ [key]: inner }), {});
const manyKeys = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, true]));

describe('the bounds of a value', () => {
  const LIMITS = { depth: 3, entries: 2, text: 5 };
  // `raw` itself is level 1, so in the depth case `a` is 2, `b` is 3 and `c` is 4, one over. An
  // empty object or list counts as a level too, as its depth is checked before its entries.
  it.each([
    ['a value inside the bounds', { a: [1, 'abcde'], b: { c: null } }, null],
    ['a text one character too long', { a: ['ok', 'abcdef'] }, 'raw.a[1] is longer than 5 characters'],
    ['a key too long', { abcdef: 1 }, 'a key of raw is longer than 5 characters'],
    ['too many keys', { a: 1, b: 2, c: 3 }, 'raw has more than 2 entries'],
    ['too many entries of a list', { a: [1, 2, 3] }, 'raw.a has more than 2 entries'],
    ['one level too deep', { a: { b: { c: {} } } }, 'raw.a.b.c nests deeper than 3 levels'],
    ['empty lists deep down', { a: [[[]]] }, 'raw.a[0][0] nests deeper than 3 levels'],
  ])('%s', (_what, value, breach) => {
    expect(limitBreach(value, LIMITS, 'raw')).toBe(breach);
  });

  it('walks a value far deeper than the call stack would take', () => {
    // With an empty name the path starts at an index, `[0][0]...`, and the walk returns at the
    // 33rd array without visiting the rest.
    expect(limitBreach(JSON.parse(nestedArrays(200_000)), BODY_LIMITS, '')).toMatch(/nests deeper than 32 levels$/);
  });
});

describe('every body the stand-in takes', () => {
  const send = async (payload: string, url = '/users/v1/vehicles') => {
    const { app } = await standIn();
    // The payload is already a string, so the content type has to be given for it to be parsed as
    // JSON.
    const headers = { ...bearerOf('u-ingrid-oslo'), 'content-type': 'application/json' };
    const res = await app.inject({ method: 'POST', url, headers, payload });
    // The stand-in still answers its lists afterwards.
    expect((await app.inject({ url: '/users/v1/vehicles', headers })).statusCode).toBe(200);
    return res;
  };

  // These payloads stay under `MAX_BODY_BYTES`, so the answer is 400 and not 413: 100,000 nested
  // lists are 200,000 bytes of 524,288.
  it.each([
    ['a list 100,000 levels deep', nestedArrays(100_000), /^\[0\](\[0\])+ nests deeper than 32 levels$/],
    ['an object too deep', JSON.stringify({ raw: nestedObjects(40) }), /^raw(\.a)+ nests deeper than 32 levels$/],
    ['a text of 100,000 characters', JSON.stringify({ raw: { name: 'x'.repeat(100_000) } }), /^raw\.name is longer/],
    ['5,000 keys', JSON.stringify({ raw: manyKeys(5000) }), /^raw has more than 1000 entries$/],
  ])('answers 400 naming the field to %s', async (_what, payload, message) => {
    const res = await send(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'BAD_REQUEST', message: expect.stringMatching(message) });
  });

  it('refuses a body larger than it reads, before the route sees it', async () => {
    // `repeat` drops the fraction of 5242.88, so the texts hold 524,200 characters; quotes, commas
    // and keys bring the body to 524,519 bytes, just over 524,288. 100 entries of 5,242 characters
    // break no other bound.
    const res = await send(JSON.stringify({ raw: { parts: Array(100).fill('x'.repeat(MAX_BODY_BYTES / 100)) } }));
    expect(res.statusCode).toBe(413);
  });
});

describe('the bounds of single fields', () => {
  const INGRID = 'u-ingrid-oslo';
  // Reaches level 5 at `options[0].choices[0]`, inside the 6 a car may have.
  const polestar = { make: 'Polestar', options: [{ title: 'Wheels', choices: [{ value: '20', selected: true }] }] };

  // Each refused car breaks one bound: the 16 KiB case holds 40 texts of 450 characters, within 64
  // entries and 500 characters, yet 18,000 bytes together.
  it.each([
    ['a car as the app describes one', 'POST', { raw: polestar }, 201, null],
    ['a car nested too deep', 'POST', { raw: nestedObjects(7) }, 400, 'raw.a.a.a.a.a.a nests deeper than 6 levels'],
    ['a car of 65 fields', 'POST', { raw: manyKeys(65) }, 400, 'raw has more than 64 entries'],
    [
      'a car name of 501 characters',
      'POST',
      { raw: { name: 'x'.repeat(501) } },
      400,
      'raw.name is longer than 500 characters',
    ],
    [
      'a car of more than 16 KiB',
      'POST',
      { raw: { folder: Array(40).fill('x'.repeat(450)) } },
      400,
      'raw is larger than 16384 bytes',
    ],
    [
      'a change to a car nested too deep',
      'PUT',
      { primaryId: 'veh-ingrid-id4', raw: nestedObjects(8) },
      400,
      'raw.a.a.a.a.a.a nests deeper than 6 levels',
    ],
  ] as const)('the users API answers %s with %p', async (_what, method, payload, status, message) => {
    const { app, state } = await standIn();
    const res = await app.inject({ method, url: '/users/v1/vehicles', headers: bearerOf(INGRID), payload });
    expect(res.statusCode).toBe(status);
    if (message) expect(res.json()).toEqual({ error: 'BAD_REQUEST', message });
    // The fixtures give this user two cars, so only the accepted one makes three.
    expect(state.vehicles.get(INGRID)?.vehicles).toHaveLength(status === 201 ? 3 : 2);
  });

  it.each([
    ['an unknown option', { acceptedTerms: true, favouriteColour: 'blue' }, 'favouriteColour is not an option'],
    ['5,000 unknown options', manyKeys(5000), 'the body has more than 1000 entries'],
    ['a language code of 36 characters', { language: 'x'.repeat(36) }, 'language is longer than 35 characters'],
    [
      'a member card id of 201 characters',
      { memberCardId: 'x'.repeat(201) },
      'memberCardId is longer than 200 characters',
    ],
  ])('the options answer %s with 400 and keep the options', async (_what, payload, message) => {
    const { app, state } = await standIn();
    // A copy, because a change made in place to the live options would otherwise show on both
    // sides of the comparison.
    const before = structuredClone(state.userOptions.get(INGRID)?.options);
    const res = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/options`,
      headers: bearerOf(INGRID),
      payload,
    });
    expect([res.statusCode, res.json().message]).toEqual([400, message]);
    expect(state.userOptions.get(INGRID)?.options).toEqual(before);
  });

  it('keeps a contact e-mail to the length an address may have', async () => {
    const { app } = await standIn();
    const contactEmail = `${'k'.repeat(250)}@x.no`;
    const res = await app.inject({
      method: 'PATCH',
      url: `/users/v1/user/${INGRID}/contact-details`,
      headers: bearerOf(INGRID),
      payload: { contactEmail, contactPhone: null },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/^contactEmail and contactPhone must be text of at most 254 characters/);
  });
});
