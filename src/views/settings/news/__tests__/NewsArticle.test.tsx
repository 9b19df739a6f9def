import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { NewsItem } from '@/stores/types';
import type * as Recorder from '@/test-support/navigationRecorder';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

// Jest lifts these calls above the imports, so the factories may not use imported names and
// require their helpers themselves.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

/**
 * Assigned in beforeAll, after startStandIn has resolved. The typeof import annotations exist for
 * the type checker alone and load nothing; a plain import of the screen would load it before the
 * server runs.
 */
let standIn: RunningStandIn;
let NewsArticle: typeof import('../NewsArticle').NewsArticle;
let analytics: RecordingAnalytics;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let recorder: typeof Recorder;
let openedUrls: string[];
const { wrapper } = queryClientPerTest();

beforeAll(async () => {
  standIn = await startStandIn();
  NewsArticle = require('../NewsArticle').NewsArticle;
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  recorder = require('@/test-support/navigationRecorder');
  openedUrls = require('@/platform/linking').openedUrls;
  require('@/util/locale').setCurrentLocale('en');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place, because contentRequests reads this same array through standIn.
  standIn.seen.length = 0;
  screenNavigation.reset();
  analytics.clear();
  recorder.clearNavigationRecords();
  // Starts with no read articles, so an id found in readArticles later was put there by the test's
  // own render.
  LocalStore.setState({ inbox: { initialized: true, readArticles: [] } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const Wrapper = wrapper as (props: { children: ReactNode }) => ReactNode;
const show = (params: object) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Wrapper>
        <NewsArticle route={{ params }} />
      </Wrapper>
    </SafeAreaProvider>,
  );
const events = (name: string) =>
  analytics.records
    .filter((r) => r.kind === 'capture' && r.event === name)
    .map((r) => (r as { properties?: object }).properties);
const contentRequests = () => standIn.seen.filter((request) => request.url.includes('/data/query/'));

const article = (content: string): NewsItem => ({ id: 'tips', date: '2026-11-20T08:00:00Z', title: 'Tips', content });

describe('NewsArticle', () => {
  it('shows an article from the inbox without asking for it, marks it read and logs its opening and closing', async () => {
    const { unmount } = await show({ article: article('Hello **there**'), source: 'inbox' });
    expect(screen.getByText('there')).toBeTruthy();
    expect(screenNavigation.setOptions).toHaveBeenCalledWith({ title: 'Tips' });
    expect(LocalStore.getState().inbox.readArticles).toEqual(['tips']);
    expect(events('news_article_opened')).toEqual([{ id: 'tips', title: 'Tips', badgeCount: 0, source: 'inbox' }]);
    // The closing event is logged by the effect's cleanup, so it exists only after unmounting. Its
    // read time comes from the real clock, hence a check for any number.
    await unmount();
    expect(events('news_article_closed')).toEqual([
      expect.objectContaining({
        id: 'tips',
        title: 'Tips',
        badgeCount: 0,
        source: 'inbox',
        read_time_ms: expect.any(Number),
      }),
    ]);
    expect(contentRequests()).toEqual([]);
  });

  // The id in the link and the id of the fetched article differ. The screen must use the article's
  // own, or the inbox row would stay unread after opening the link.
  it('fetches an article given by its id and marks it read under the id the list uses', async () => {
    await show({ id: 'i18n.wintercharging.en_us', source: 'link' });
    await waitFor(() => expect(screen.getByText('Warm battery, faster charge')).toBeTruthy());
    expect(LocalStore.getState().inbox.readArticles).toEqual(['wintercharging']);
    expect(events('news_article_opened')).toEqual([expect.objectContaining({ id: 'wintercharging', source: 'link' })]);
  });

  // Without an article the opening effect returns before it hands back a cleanup, so unmounting
  // has nothing to log either.
  it('says so when the article does not exist, and logs no closing for it', async () => {
    const { unmount } = await show({ id: 'nosucharticle' });
    await waitFor(() => expect(screen.getByText('Could not load article')).toBeTruthy());
    await unmount();
    expect(events('news_article_opened')).toEqual([]);
    expect(events('news_article_closed')).toEqual([]);
  });

  it('numbers an ordered list from 1 whatever it starts at, and shows a quote’s first run only', async () => {
    // The list starts at 4, yet the markers come from the row index plus one, giving 1. and 2. in
    // their place. The quote holds two paragraphs, of which the rule reads the first.
    await show({ article: article('4. four\n5. five\n\n> first line\n>\n> second paragraph') });
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText('4.')).toBeNull();
    expect(screen.getByText('first line')).toBeTruthy();
    expect(screen.queryByText('second paragraph')).toBeNull();
  });

  it.each([
    ['the app’s own page', 'https://{web}/open/help?tag=charging', 'opened'],
    ['another page', 'https://www.example.org/guide', 'webview'],
  ])('opens a link to %s', async (_name, template, how) => {
    // The domain is taken from the configuration the rules compare with, so the first case holds
    // for whichever domain is configured.
    const href = template.replace('{web}', require('@/util/config').productWebDomain);
    await show({ article: article(`[the link](${href})`) });
    fireEvent.press(screen.getByText('the link'));
    if (how === 'opened') {
      expect(openedUrls).toEqual([href]);
    } else {
      expect(openedUrls).toEqual([]);
      let seen: Recorder.NavigationRecord[] = [];
      // Subscribes and unsubscribes in one go: the callback is expected to receive the existing
      // records during the call, and the trailing parentheses end the subscription.
      recorder.subscribeToNavigationRecords((records) => (seen = records))();
      expect(seen).toEqual([{ helper: 'navigate', route: 'webview', params: { src: href, title: href } }]);
    }
  });
});
