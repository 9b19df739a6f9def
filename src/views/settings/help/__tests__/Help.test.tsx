import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { HelpPage } from '@/stores/types';
import { screenNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import type { chooseHelpPage as ChooseHelpPage, helpTagFor as HelpTagFor } from '../helpTags';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

let standIn: RunningStandIn;
let Help: typeof import('../Help').Help;
let alerts: typeof AlertsFake;
let analytics: RecordingAnalytics;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let setCurrentLocale: typeof import('@/util/locale').setCurrentLocale;
let helpTagFor: typeof HelpTagFor;
let chooseHelpPage: typeof ChooseHelpPage;

beforeAll(async () => {
  standIn = await startStandIn();
  Help = require('../Help').Help;
  alerts = require('@/platform/alerts');
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  setCurrentLocale = require('@/util/locale').setCurrentLocale;
  ({ helpTagFor, chooseHelpPage } = require('../helpTags'));
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const page = (tag: string, extra: Partial<HelpPage> = {}): HelpPage => ({
  id: `support.${tag}`,
  name: `Page ${tag}`,
  changed: '2026-10-10T10:00:00Z',
  tag,
  ...extra,
});
const paragraph = (text: string) => ({
  _type: 'block',
  _key: text,
  style: 'normal',
  children: [{ _type: 'span', text, marks: [] }],
});

const ENGLISH: Record<string, HelpPage> = {
  'root-en': page('root-en', {
    name: 'How can we help?',
    icon: 'help',
    subPages: [
      { name: 'How to charge', tag: 'charging-en', icon: 'battery' },
      { name: 'Guide', tag: 'news-intro-en' },
    ],
  }),
  'charging-en': page('charging-en', {
    name: 'How to charge',
    content: [paragraph('Plug in first.')],
    subPages: [{ name: 'Problems', tag: 'charging-issues-en', icon: 'help' }],
  }),
  'news-intro-en': page('news-intro-en', { name: 'Charging guide', content: [paragraph('First time?')], subPages: [] }),
};

beforeEach(() => {
  standIn.seen.length = 0;
  screenNavigation.reset();
  analytics.clear();
  setCurrentLocale('en');
  LocalStore.setState({ help: ENGLISH });
});

const renderHelp = (params?: { tag?: string; standalone?: string }) => render(<Help route={{ params }} />);

describe('help tags', () => {
  it.each([
    ['charging', 'en', 'charging-en'],
    ['charging-en', 'en', 'charging-en'],
    ['charging', 'fi', 'charging-en'],
    ['charging', 'no', 'charging'],
    ['charging', 'nb', 'charging'],
    ['charging-en', 'no', 'charging-en'],
    ['error payment', 'da', 'error payment-en'],
  ])('%p in %p is %p', (tag, language, expected) => {
    expect(helpTagFor(tag, language)).toBe(expected);
  });

  it('shows the root page for a tag the tree lacks', () => {
    expect(chooseHelpPage(ENGLISH, 'nothing-en', 'root-en')).toMatchObject({ found: false, shownTag: 'root-en' });
  });
});

describe('Help', () => {
  it('without a tag shows the root page with its drawing, rows without arrows, and the route’s own title', async () => {
    await renderHelp();
    expect(screen.getByText('How can we help?')).toBeTruthy();
    expect(screen.getByTestId('help_icon')).toBeTruthy();
    expect(screen.queryByTestId('list_button_chevron')).toBeNull();
    expect(screenNavigation.setOptions).not.toHaveBeenCalled();
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ event: 'help_page_visited', properties: { screen: 'root-en' } }),
    );
    expect(standIn.seen).toEqual([]);
  });

  it('shows a page by its tag in the app language, titled Help, with its heading and sub-pages that open above it', async () => {
    await renderHelp({ tag: 'charging' });
    expect(screen.getByText('Plug in first.')).toBeTruthy();
    expect(screen.getByText('Related articles')).toBeTruthy();
    expect(screen.queryByTestId('help_icon')).toBeNull();
    expect(screen.getByTestId('list_button_chevron')).toBeTruthy();
    expect(screenNavigation.setOptions).toHaveBeenCalledWith({ title: 'Help' });
    fireEvent.press(screen.getByTestId('help_subpage__charging-issues-en'));
    expect(screenNavigation.push).toHaveBeenCalledWith('help', { tag: 'charging-issues-en' });
  });

  it('titles a news page News and shows no heading over an empty sub-page list', async () => {
    await renderHelp({ tag: 'news-intro' });
    expect(screenNavigation.setOptions).toHaveBeenCalledWith({ title: 'News' });
    expect(screen.queryByText('Related articles')).toBeNull();
  });

  it('shows the root page under an alert for a tag it does not have', async () => {
    await renderHelp({ tag: 'missing' });
    expect(screen.getByText('How can we help?')).toBeTruthy();
    expect(alerts.alertRecords).toEqual([{ title: 'Could not find help page:', message: 'missing-en' }]);
  });

  it('closes itself by the button a standalone page names', async () => {
    await renderHelp({ tag: 'charging', standalone: 'Done' });
    fireEvent.press(screen.getByText('Done'));
    expect(screenNavigation.goBack).toHaveBeenCalled();
  });

  it('loads the tree of the new language when the stored one lacks its root page', async () => {
    setCurrentLocale('no');
    await renderHelp({ tag: 'charging' });
    expect(screen.getByText('Henter hjelp...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Slik lader du')).toBeTruthy());
    expect(LocalStore.getState().help.root?.name).toBe('Hvordan kan vi hjelpe?');
    await act(async () => {});
    expect(standIn.seen.filter((request) => request.url.includes('/data/query/'))).toHaveLength(1);
  });
});
