/*
 * Exercises the content module against a local HTTP server, comparing what the readers return with
 * the requests that reached the server. The server starts before the content module is required,
 * and its state, its request log, the outage switch and device storage are reset ahead of each
 * test. Turning the switch on makes the content routes fail, which shows what a reader gives in
 * place of an error. The helpers for ids, languages and image addresses are called directly,
 * without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { failingWhile } from '@/test-support/failingRoute';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/**
 * Only the type is taken here; the module is required in `beforeAll`, once the server is running.
 */
let content: typeof import('..');
let alerts: typeof AlertsFake;
let analytics: RecordingAnalytics;
/**
 * The failing route keeps a reference to this object, so tests must change its `failing` field; a
 * new object would have no effect on the route.
 */
const outage = { failing: false };

beforeAll(async () => {
  standIn = await startStandIn(failingWhile(outage, '/sanity/'));
  content = require('..');
  alerts = require('@/platform/alerts');
  analytics = require('@/toolkits/tracking-toolkit').posthog;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

// Clearing storage matters for the help pages: a Norwegian tree kept by one test would otherwise
// answer the later outage test, which expects an empty result. The request log is emptied in
// place, so the server and the tests go on sharing one array.
beforeEach(async () => {
  standIn.state.reset();
  standIn.seen.length = 0;
  outage.failing = false;
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The log holds whatever reached the server, so the counts below look at content queries only.
 */
const contentRequests = () => standIn.seen.filter((request) => request.url.includes('/data/query/'));
/**
 * Drops the `query` text and keeps the `$` parameters. Their values stay JSON text, which is why
 * expectations carry inner quotes, as in `"en_us"`.
 */
const paramsOf = (url: string) =>
  Object.fromEntries([...new URL(url, standIn.url).searchParams].filter(([name]) => name.startsWith('$')));

describe('getFromSanity', () => {
  it('sends the query without line breaks, each parameter as JSON, and no token when none is configured', async () => {
    const result = await content.getFromSanity('*[_type == "support"\n && __i18n_lang == $langCode]\n {name}[0]', {
      langCode: 'no_nb',
    });
    expect(result).toEqual({ name: 'Hvordan kan vi hjelpe?' });
    const [request] = contentRequests();
    // The line breaks go but the space after each one stays, so `"support"\n &&` becomes
    // `"support" &&`. The parameter `$langCode` with the JSON value `"no_nb"` is then encoded as
    // `%24langCode=%22no_nb%22`.
    expect(request.url).toBe(
      '/sanity/v2022-03-25/data/query/production?query=' +
        encodeURIComponent('*[_type == "support" && __i18n_lang == $langCode] {name}[0]') +
        '&%24langCode=%22no_nb%22',
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  it('gives nothing when the service fails', async () => {
    outage.failing = true;
    // A failure resolves to undefined instead of rejecting, so the log is the only trace of it; it
    // is flushed before the spy's calls are read.
    await expect(content.getFromSanity('count(*)')).resolves.toBeUndefined();
    await flushLogs();
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).toContain('Sanity error');
  });

  // The prefix is added only where it is absent, so a token configured either way gives the same
  // header.
  it.each([
    ['no token', undefined, undefined],
    ['a bare token', 'sk123', 'Bearer sk123'],
    ['a token with its prefix', 'Bearer sk123', 'Bearer sk123'],
  ])('sends %s as %p', (_name, token, expected) => {
    expect(content.contentAuthorization(token)).toBe(expected);
  });
});

describe('the news client', () => {
  it('reads through the cached host with the news API version when no token is configured', async () => {
    await content.getNews({ locale: 'en_us', audience: ['b2c'] });
    const [request] = contentRequests();
    expect(request.url.startsWith('/sanity/v2021-03-25/data/query/production?query=')).toBe(true);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reads from the direct host with the token when one is given', async () => {
    // Built straight from the client factory, because the configuration under test has no token.
    // Here `useCdn: false` and a token lead to the `/sanity-api/` path instead of `/sanity/`.
    const client = require('../client').createContentClient({
      projectId: 'p',
      dataset: 'production',
      apiVersion: '2021-03-25',
      token: 'sk-read',
      useCdn: false,
    });
    await expect(client.fetch('count(*[_type == "news" && _id == $id])', { id: 'wintercharging' })).resolves.toBe(1);
    const [request] = contentRequests();
    expect(request.url.startsWith('/sanity-api/v2021-03-25/')).toBe(true);
    expect(request.headers.authorization).toBe('Bearer sk-read');
  });
});

describe('getNews', () => {
  it('gives the published news of a language, newest first, with base ids and Markdown bodies', async () => {
    const news = await content.getNews({ locale: 'no_nb', country: 'no', platform: 'android', audience: ['b2c'] });
    // The order follows the dates: 20 November comes before 2 October, the second being a creation
    // time used because that article has no date of its own.
    expect(news.map((item) => item.id)).toEqual(['wintercharging', 'newoperators']);
    expect(news[0]).toMatchObject({ title: 'Lading i kulda', date: '2026-11-20T08:00:00Z' });
    // No date of its own: its creation time.
    expect(news[1].date).toBe('2026-10-02T09:30:00Z');
    // Anchored at the start only: the heading, the blank line and the bold mark must be converted
    // exactly, while the rest of the body is free to change.
    expect(news[0].content).toMatch(
      /^## Varmt batteri, raskere lading\n\nEt kaldt batteri tar imot strøm \*\*saktere\*\*/,
    );
    // Matches the middle of a Markdown link or image, showing that its address leads to the local
    // server.
    expect(news[0].content).toContain('](http://127.0.0.1:');
  });

  it('sends the country and platform clauses only when it has them', async () => {
    await content.getNews({ locale: 'en_us', audience: ['b2c'] });
    const [request] = contentRequests();
    // The query text is checked as well as the parameters, since a clause naming a parameter that
    // is not sent would have no value to compare with.
    const query = new URL(request.url, standIn.url).searchParams.get('query')!;
    expect(query).not.toMatch(/\$country|\$platform/);
    expect(paramsOf(request.url)).toEqual({ $locale: '"en_us"', $audience: '["b2c"]' });
  });

  // Each row changes the country or audience and lists the exact ids in order. For example, `b2b`
  // in Denmark adds `businessinvoices` to the general article, whereas an empty audience gives no
  // articles at all, not all of them.
  it.each([
    ['another country leaves out news for Norway and Sweden', { country: 'fi', audience: ['b2c'] }, ['wintercharging']],
    [
      'company drivers also get company news',
      { country: 'dk', audience: ['b2b'] },
      ['wintercharging', 'businessinvoices'],
    ],
    ['an empty audience matches nothing', { country: 'no', audience: [] }, []],
  ])('%s', async (_name, filter, ids) => {
    const news = await content.getNews({ locale: 'en_us', platform: 'android', ...filter });
    expect(news.map((item) => item.id)).toEqual(ids);
  });

  // A list reader falls back to an empty list, so callers can map over the result without a check.
  it('gives an empty list when the service fails', async () => {
    outage.failing = true;
    await expect(content.getNews({ locale: 'en_us', audience: ['b2c'] })).resolves.toEqual([]);
  });
});

describe('getNewsById', () => {
  // Both forms must send the same `$cleanedId`: `i18n.wintercharging.en_us` loses its prefix and
  // language ending. The language of the article comes from `locale`.
  it.each(['wintercharging', 'i18n.wintercharging.en_us'])('finds %p under its base id', async (id) => {
    const item = await content.getNewsById({ id, locale: 'en_us' });
    expect(item).toMatchObject({ id: 'wintercharging', title: 'Charging in the cold' });
    expect(paramsOf(contentRequests()[0].url).$cleanedId).toBe('"wintercharging"');
  });

  // Callers cannot tell a missing article from an outage by the result. The second half asks for
  // an article that exists, so its null comes from the failure.
  it('gives null for an article that does not exist, and when the service fails', async () => {
    await expect(content.getNewsById({ id: 'nosuchthing', locale: 'en_us' })).resolves.toBeNull();
    outage.failing = true;
    await expect(content.getNewsById({ id: 'wintercharging', locale: 'en_us' })).resolves.toBeNull();
  });
});

describe('getSupportData', () => {
  // Finnish and Danish readers get the English tree, whose tags end in `-en`, yet the copy is
  // stored under the language code asked for, such as `supportPages_fi`.
  it.each([
    ['no', 'root', 'Hvordan kan vi hjelpe?'],
    ['fi', 'root-en', 'How can we help?'],
    ['da', 'charging-en', 'How to charge'],
  ])('in %p gives the tree by tag, kept under the language code', async (language, tag, name) => {
    const tree = await content.getSupportData(language);
    expect(tree[tag]).toMatchObject({ name, tag });
    expect(await AsyncStorage.getItem(`cachestore-supportPages_${language}`)).not.toBeNull();
    await content.getSupportData(language);
    // Still one request after two calls: the second is answered from the kept tree.
    expect(contentRequests()).toHaveLength(1);
  });

  it('resolves sub-pages to their names, tags and icons', async () => {
    const tree = await content.getSupportData('en');
    expect(tree['charging-en'].subPages).toEqual([
      { name: 'Problems with charging', tag: 'charging-issues-en', icon: 'help' },
      { name: 'How busy is the station?', tag: 'availability-estimations-en', icon: 'map' },
    ]);
  });

  // A failed load must not be stored as an empty tree, or help would stay empty after the
  // connection returns. The last call, made with the outage over, proves that the service is asked
  // again.
  it('reports a failed load, keeps nothing, and loads again on the next call', async () => {
    outage.failing = true;
    await expect(content.getSupportData('no')).resolves.toEqual({});
    expect((alerts as typeof AlertsFake).alertRecords).toEqual([
      { title: 'Check your internet connection', message: 'Could not load help pages' },
    ]);
    expect(analytics.records).toContainEqual({
      kind: 'capture',
      event: 'app_issue',
      properties: { type: 'helpNotLoading', name: 'unknown' },
    });
    expect(await AsyncStorage.getItem('cachestore-supportPages_no')).toBeNull();
    outage.failing = false;
    expect((await content.getSupportData('no')).root?.name).toBe('Hvordan kan vi hjelpe?');
  });
});

describe('getCarMakeLogo', () => {
  it('looks the make up by its lower-case slug', async () => {
    const logo = await content.getCarMakeLogo('Tesla');
    expect(logo).toEqual({ _type: 'image', asset: { _type: 'reference', _ref: 'image-logotesla-300x300-png' } });
    expect(paramsOf(contentRequests()[0].url)).toEqual({ $make: '"tesla"' });
  });

  // An empty or absent make is settled without a request, while an unknown one costs one request
  // that finds nothing.
  it.each([[''], [undefined], ['Trabant']])('gives nothing for %p', async (make) => {
    await expect(content.getCarMakeLogo(make)).resolves.toBeUndefined();
    expect(contentRequests()).toHaveLength(make ? 1 : 0);
  });
});

describe('imageUrl', () => {
  const logo = { asset: { _ref: 'image-logotesla-300x300-png' } };
  // The arguments run height, maximum width, width. Zero counts as not given, so `0, 0, 300`
  // yields `w=300` alone, with no `h=0` in the address.
  it.each([
    ['only a width', [undefined, undefined, 300], 'w=300'],
    ['zeros as not given', [0, 0, 300], 'w=300'],
    ['height and maximum width', [100, 200, undefined], 'h=100&max-w=200'],
  ])('takes %s', (_name, [height, maxWidth, width], query) => {
    const address = content.imageUrl(logo, height, maxWidth, width)!;
    expect(address).toBe(`${standIn.url}/sanity-cdn/images/kvr4x0ql/production/logotesla-300x300.png?${query}`);
  });

  it.each([[undefined], [null], ['']])('gives nothing for %p', (source) => {
    expect(content.imageUrl(source, 0, 0, 300)).toBeUndefined();
  });

  // An unreadable reference differs from an absent source: both give undefined, but this one also
  // leaves an exception with the crash reporter.
  it('gives nothing, and reports it, for a reference it cannot read', () => {
    const { crashReporter } = require('@/api/logger');
    expect(content.imageUrl({ asset: { _ref: 'not-an-image' } }, 0, 0, 300)).toBeUndefined();
    expect(crashReporter.records).toContainEqual(
      expect.objectContaining({ kind: 'exception', error: new Error('Unable to get Sanity image') }),
    );
  });
});

describe('ids and languages', () => {
  // Both the `i18n.` prefix and a language ending like `no_nb` are needed before anything is cut.
  // Dots inside the id survive, so `i18n.news.2026.sv_se` gives `news.2026`, while the ending
  // `nob` leaves the id whole.
  it.each([
    ['i18n.welcome.no_nb', 'welcome'],
    ['i18n.news.2026.sv_se', 'news.2026'],
    ['welcome', 'welcome'],
    ['i18n.welcome.nob', 'i18n.welcome.nob'],
    ['x.welcome.no_nb', 'x.welcome.no_nb'],
  ])('cleans %p to %p', (id, expected) => {
    expect(content.cleanId(id)).toBe(expected);
  });

  // News and help fall back separately: Danish and Swedish have news of their own but read help in
  // English. Unlisted and empty codes end at `en_us` for both.
  it.each([
    ['en', 'en_us', 'en_us'],
    ['no', 'no_nb', 'no_nb'],
    ['nb', 'no_nb', 'no_nb'],
    ['da', 'da_dk', 'en_us'],
    ['sv', 'sv_se', 'en_us'],
    ['fi', 'en_us', 'en_us'],
    ['', 'en_us', 'en_us'],
  ])('app language %p reads news in %p and help in %p', (language, news, help) => {
    expect(content.newsLanguageId(language)).toBe(news);
    expect(content.helpLanguageId(language)).toBe(help);
  });
});
