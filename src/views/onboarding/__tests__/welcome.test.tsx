/*
 * Tests the welcome page: where its two buttons lead, when its view is reported, and how the
 * language selector shows and stores a choice. The report cases run on fake timers, so the delay
 * passes without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStore } from '@/stores/LocalStore';
import { setCurrentLocale } from '@/util/locale';
import { navigationRef } from '@/util/navigation';

import { current, events, freshSignInPerTest, openAt } from '../login/__tests__/support';
import { WELCOME_VIEWED_DELAY_MS } from '../Welcome';

freshSignInPerTest();
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The locale outlives a single test, and a later case expects the report to say "en".
afterEach(() => setCurrentLocale('en'));

describe('Welcome', () => {
  it.each([
    ['welcome_sign_up', true],
    ['welcome_sign_in', false],
  ])('%s opens the phone sign-in for onboarding with firstTime %s', async (button, firstTime) => {
    await openAt('welcome');
    await press(button);
    expect(current()).toMatchObject({ name: 'loginSms', params: { onboarding: true, firstTime } });
  });

  it('reports the view with the language of its first showing after 3 seconds', async () => {
    // Fake timers must be in place before the page opens, or its delay would be started on the
    // real clock.
    jest.useFakeTimers();
    try {
      await act(async () => setCurrentLocale('sv'));
      await openAt('welcome');
      // Stops one millisecond short of the delay to show that nothing is sent early; the single
      // millisecond below then completes it.
      await act(async () => jest.advanceTimersByTime(WELCOME_VIEWED_DELAY_MS - 1));
      expect(events('onboarding_welcome_screen_viewed')).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(events('onboarding_welcome_screen_viewed')).toEqual([{ language: 'sv' }]);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the view report', () => {
  it('still comes when the page has gone before the delay', async () => {
    jest.useFakeTimers();
    try {
      await openAt('welcome');
      // Replacing the whole root state unmounts the welcome page, which the next check confirms,
      // while the report is still pending.
      await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'home' }] }));
      expect(screen.queryByTestId('welcome_sign_in')).toBeNull();
      await act(async () => jest.advanceTimersByTime(WELCOME_VIEWED_DELAY_MS));
      expect(events('onboarding_welcome_screen_viewed')).toEqual([{ language: 'en' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LanguageSelector', () => {
  it('shows the English flag and checks English while no locale is set', async () => {
    await act(async () => setCurrentLocale(''));
    await openAt('welcome');
    expect(screen.getByTestId('flag_en')).toBeTruthy();
    await press('language_selector');
    expect(screen.getByTestId('check_button_en').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('check_button_no').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('stores the chosen language', async () => {
    await openAt('welcome');
    await press('language_selector');
    await press('check_button_da');
    // The choice is read from LocalStore, so this proves it was stored and not merely ticked in
    // the list.
    expect(LocalStore.getState().language).toBe('da');
  });
});
