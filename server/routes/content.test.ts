import { standInPerTest } from '../testing';

const standIn = standInPerTest();

/**
 * Each parameter goes out as a key starting with %24, the encoded dollar sign. Values must already
 * be JSON text, so a string carries its own quotes, as in '"no_nb"'.
 */
const queryUrl = (query: string, params: Record<string, string> = {}, host = 'sanity', version = 'v2022-03-25') =>
  `/${host}/${version}/data/query/production?query=${encodeURIComponent(query)}` +
  Object.entries(params)
    .map(([name, value]) => `&%24${name}=${encodeURIComponent(value)}`)
    .join('');

/**
 * A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
 * chunk. Width and height therefore sit at bytes 16 and 20, as big-endian 32-bit numbers.
 */
const pngSize = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

describe('content queries', () => {
  it.each(['sanity', 'sanity-api', 'stage/sanity'])('evaluates the query with its parameters on %s', async (host) => {
    const { app } = await standIn();
    const query = `*[_type == "news" && __i18n_lang == $locale && !(_id in path('drafts.**'))] | order(_id) {"id": _id}`;
    const answer = await app.inject({ url: queryUrl(query, { locale: '"no_nb"' }, host) });
    expect(answer.statusCode).toBe(200);
    const ids = answer.json().result.map((row: { id: string }) => row.id);
    expect(ids).toContain('i18n.wintercharging.no_nb');
    // `every` is also true for an empty list; the `toContain` check before it is what proves that
    // rows came back.
    expect(ids.every((id: string) => id.endsWith('.no_nb'))).toBe(true);
  });

  it('links to the product website on the host the stand-in is reached at', async () => {
    const { app } = await standIn({ publicOrigin: 'http://127.0.0.1:9999' });
    const query = `*[_id == "wintercharging"][0].content[_type == "block"].markDefs[].href`;
    const answer = await app.inject({ url: queryUrl(query) });
    expect(answer.json().result).toEqual([
      'https://127.0.0.1:9999/open/help?tag=charging',
      'https://www.example.org/winter-driving',
    ]);
  });

  it('follows references between documents', async () => {
    const { app } = await standIn();
    const query = `*[_type == "notification" && active && defined(affectedOperators)] {"affectedOperators": affectedOperators[]->name}`;
    const answer = await app.inject({ url: queryUrl(query) });
    expect(answer.json().result).toEqual([{ affectedOperators: ['Mer'] }]);
  });

  // A row with an undefined type checks the status alone. The bare word welcome fails because it
  // is not JSON; with quotes it would be a string.
  it.each([
    ['a parameter that is not JSON', queryUrl('*[_id == $id]', { id: 'welcome' }), 400, 'httpBadRequest'],
    ['a query that does not parse', queryUrl('*[_type == '), 400, 'queryParseError'],
    ['a parameter the query names but the address lacks', queryUrl('*[_id == $id]'), 400, undefined],
    ['no query', '/sanity/v2022-03-25/data/query/production', 400, 'httpBadRequest'],
    ['an API version of another form', queryUrl('*[0]', {}, 'sanity', 'v3'), 400, 'httpBadRequest'],
    ['another dataset', '/sanity/v2022-03-25/data/query/staging?query=*', 404, undefined],
  ])('refuses %s', async (_name, url, status, type) => {
    const { app } = await standIn();
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(status);
    if (type) expect(answer.json().error.type).toBe(type);
  });

  // The header may be absent, but when it is sent it needs the word Bearer and a non-empty token.
  // The token's value is not compared with anything.
  it.each([
    [undefined, 200],
    ['Bearer sk-content-read', 200],
    ['sk-content-read', 401],
    ['Bearer ', 401],
  ])('takes the Authorization %p with status %p', async (authorization, status) => {
    const { app } = await standIn();
    const headers = authorization === undefined ? {} : { authorization };
    expect((await app.inject({ url: queryUrl('count(*)'), headers })).statusCode).toBe(status);
  });
});

describe('content images', () => {
  // The asset is 1200 by 600, so width is twice the height: 320 wide gives 160 high, and 100 high
  // gives 200 wide. The maximum cuts the asked 800 to 400, which gives 200 high.
  it.each([
    ['the stored size', '', { width: 1200, height: 600 }],
    ['the asked width, in proportion', '?w=320', { width: 320, height: 160 }],
    ['the asked height, in proportion', '?h=100', { width: 200, height: 100 }],
    ['at most the maximum width', '?w=800&max-w=400', { width: 400, height: 200 }],
  ])('draws an asset at %s', async (_name, query, expected) => {
    const { app } = await standIn();
    const answer = await app.inject({ url: `/sanity-cdn/images/kvr4x0ql/production/winterroad-1200x600.png${query}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(pngSize(answer.rawPayload)).toEqual(expected);
  });

  // The names fail in different ways: another file type, no size in the name, and an encoded slash
  // that tries to leave the folder.
  it.each(['winterroad-1200x600.jpg', 'winterroad.png', '..%2Fsecret-1x1.png'])('has no image %s', async (file) => {
    const { app } = await standIn();
    expect((await app.inject({ url: `/sanity-cdn/images/kvr4x0ql/production/${file}` })).statusCode).toBe(404);
  });
});

describe('publishing the scheduled article', () => {
  it('adds it in every language, dated now, until the reset', async () => {
    const { app, state } = await standIn();
    const before = Date.now();
    const published = await app.inject({ method: 'POST', url: '/__standin/content/publish-scheduled' });
    expect(published.json().ids).toHaveLength(5);
    const answer = await app.inject({ url: queryUrl('*[_type == "news" && _id == "holidaysupport"][0]._createdAt') });
    // The second of slack lets the article's date lie slightly before the time noted at the start
    // of the test.
    expect(Date.parse(answer.json().result)).toBeGreaterThanOrEqual(before - 1000);
    state.reset();
    const after = await app.inject({ url: queryUrl('count(*[_id == "holidaysupport"])') });
    expect(after.json().result).toBe(0);
  });
});
