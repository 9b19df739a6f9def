/*
 * Checks what the guidance says aloud by replacing the browser's speech with a stub that offers
 * chosen voices and records the sentences. The first three tests skip the trip and hand two fixed
 * maneuvers to the page's kavroTest hook through speakRoundaboutThenTurn, varying the voices and
 * the language. The last one navigates a real route with a replayed drive and compares the panel
 * with the speech. In each test stubSpeech runs before the app is loaded, and spokenSentences is
 * read only after a wait for speech or for the toast.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { navigateOsloToDrammen } from './route';
import {
  appUrl,
  newPhonePage,
  screenshot,
  signInWithLocation,
  spokenSentences,
  stubSpeech,
  type Spoken,
  useBrowser,
  withPhonePage,
} from './support';

const OSLO_S = { latitude: 59.910994, longitude: 10.752245 };

/** The app in the test build, with a maneuver 300 m ahead spoken as the guidance speaks it. */
async function speakRoundaboutThenTurn(page: Page, language: string) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_charge').waitFor();
  // The tab can be drawn before the hook exists, and calling speakManeuver on an undefined
  // kavroTest would throw.
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
  // The callback runs in the page and cannot see this function's variables, so the language is
  // handed over as an argument.
  await page.evaluate((lang) => {
    const roundabout = {
      instructionObject: { type: 'roundabout', direction: 'straight', exit: 2, name: 'Rv4: Trondheimsveien' },
      remainingDist: 12.3,
      distance: ['300', 'm', 0.3],
    };
    // The turn's remainingDist is just 0.05 below the roundabout's (12.25 against 12.3), and it
    // has no distance of its own. It is expected as a follow-up, "Deretter Sving til venstre".
    const turn = { instructionObject: { type: 'turn', direction: 'left', name: 'Storgata' }, remainingDist: 12.25 };
    const hooks = (globalThis as unknown as { kavroTest: { speakManeuver(...args: unknown[]): Promise<void> } })
      .kavroTest;
    // Returning the promise makes page.evaluate wait for it, so an error in the hook fails the
    // test here.
    return hooks.speakManeuver(roundabout, turn, lang);
  }, language);
}

describe('spoken guidance in the browser', () => {
  const browser = useBrowser();

  it('speaks a maneuver and the turn after it in Norwegian, with a Norwegian voice', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        // The English voice is listed first, so simply taking the first voice would fail. The
        // Norwegian one must be found for 'no' although its tag is nb-NO.
        await stubSpeech(page, [
          { voiceURI: 'English (America)', name: 'English', lang: 'en-US' },
          { voiceURI: 'Norsk bokmål', name: 'Norsk', lang: 'nb-NO' },
        ]);
        await speakRoundaboutThenTurn(page, 'no');
        // The two sentences are recorded one after the other; reading the list after the first
        // would miss the turn.
        await page.waitForFunction(
          () => (window as unknown as { spokenSentences: unknown[] }).spokenSentences.length >= 2,
        );
        assert.deepEqual(await spokenSentences(page), [
          { text: 'Om 300m, Ta 2. avkjørsel i rundkjøringen', lang: 'no', voice: 'Norsk bokmål' },
          { text: 'Deretter Sving til venstre', lang: 'no', voice: 'Norsk bokmål' },
        ]);
        // The voice is kept for the language.
        assert.equal(
          await page.evaluate(() => window.localStorage.getItem('cachestore-voiceLang-no')),
          '"Norsk bokmål"',
        );
        assert.equal(await page.getByTestId('toast').count(), 0);
        assert.deepEqual(errors, []);
      },
      { locale: 'nb-NO' },
    );
  });

  it('shows "Ingen stemme funnet" and says nothing when no voice speaks the language', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      // The one voice offered is Swedish while the guidance is asked for in English, so there is a
      // voice but none that fits.
      await stubSpeech(page, [{ voiceURI: 'Svenska', name: 'Svenska', lang: 'sv-SE' }]);
      await speakRoundaboutThenTurn(page, 'en');
      const toast = page.getByTestId('toast');
      // The toast shows that the search for a voice has ended. Without this wait, an empty list of
      // sentences could just mean that nothing had been tried yet.
      await toast.waitFor();
      assert.equal(await toast.innerText(), 'Ingen stemme funnet');
      await screenshot(page, 'guidance-no-voice');
      assert.deepEqual(await spokenSentences(page), []);
      assert.deepEqual(errors, []);
    });
  });

  it('shows the same toast when the browser lists no voices at all', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await stubSpeech(page, []);
      await speakRoundaboutThenTurn(page, 'en');
      await page.getByTestId('toast').getByText('Ingen stemme funnet').waitFor({ timeout: 15_000 });
      assert.deepEqual(await spokenSentences(page), []);
      assert.deepEqual(errors, []);
    });
  });

  it('on a driven trip with voice guidance on, the panel shows the next maneuver and speaks it', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO_S,
      permissions: ['geolocation'],
    });
    // This test makes its own context with newPhonePage, so it must close it itself, also when a
    // step throws.
    try {
      await stubSpeech(page, [{ voiceURI: 'English (America)', name: 'English', lang: 'en-US' }]);
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_route').click({ timeout: 20_000 });
      await page.getByTestId('screen_planner').waitFor({ timeout: 20_000 });

      // The app's own navigation with voice guidance, turned on in the trip preferences as a driver does.
      await navigateOsloToDrammen(page, { speak: true });
      // The replay starts once navigation is under way, since it moves the position along the trip
      // being navigated.
      await page.evaluate(() =>
        (globalThis as unknown as { kavroTest: { startReplay(options: object): void } }).kavroTest.startReplay({
          rate: 10,
        }),
      );

      // The card names the maneuver and how far it is; two seconds later it is spoken with that distance.
      const text = page.getByTestId('maneuver_text');
      // Waits for a number with its unit, such as "300 m" or "1.2 km", before the maneuver text is
      // read.
      await page
        .getByTestId('maneuver_distance')
        .getByText(/\d (m|km)$/)
        .waitFor({ timeout: 30_000 });
      const shown = await text.innerText();
      assert.ok(shown && shown !== 'Rekalkulerer...', `a maneuver is shown, not "${shown}"`);
      await screenshot(page, 'guidance-panel');
      // The second argument is the value passed to the page function. It is undefined here so that
      // the options land in third place; put second, the timeout would be taken for that value.
      await page.waitForFunction(
        () => (window as unknown as { spokenSentences: Spoken[] }).spokenSentences.length > 0,
        undefined,
        { timeout: 30_000 },
      );
      const [first] = await spokenSentences(page);
      // Three shapes are accepted: a distance first ("In 300m, ..."), the arrival sentence, or a
      // distance last ("... for 1.2km, "). Which one comes first depends on where the replay is
      // when the guidance speaks.
      assert.match(first.text, /^(In \d+(\.\d)?(m|km), .+| , You have arrived.*|.+ for \d+(\.\d)?(m|km), )$/);
      assert.equal(first.voice, 'English (America)');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
