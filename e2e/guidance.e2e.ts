import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, screenshot, useBrowser, withPhonePage } from './support';

type Spoken = { text: string; lang: string; voice?: string };
type StubVoice = { voiceURI: string; name: string; lang: string };

/**
 * The browser's speech synthesiser with the given voices (headless chromium has none); it keeps what it
 * is asked to say in `window.spokenSentences` instead of saying it.
 */
async function stubSpeech(page: Page, voices: StubVoice[]) {
  // As text: the test runner's helpers for function names do not exist in the page.
  await page.addInitScript({
    content: `
      const spoken = [];
      const installed = ${JSON.stringify(voices)}.map((voice) => ({ ...voice, default: false, localService: true }));
      window.spokenSentences = spoken;
      // A real utterance takes only the browser's own voice objects.
      window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text ?? ''; this.lang = ''; this.voice = null; } };
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          speaking: false,
          onvoiceschanged: null,
          getVoices() { return installed; },
          speak(utterance) { spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.voiceURI }); },
          cancel() {},
          pause() {},
          resume() {},
        },
      });
    `,
  });
}

/** The app in the test build, with a maneuver 300 m ahead spoken as the guidance speaks it. */
async function speakRoundaboutThenTurn(page: Page, language: string) {
  await page.goto(`${appUrl}/?APP_ENV=test`);
  await page.getByTestId('main_tab_charge').waitFor();
  await page.waitForFunction(() => !!(globalThis as { kavroTest?: unknown }).kavroTest);
  await page.evaluate((lang) => {
    const roundabout = {
      instructionObject: { type: 'roundabout', direction: 'straight', exit: 2, name: 'Rv4: Trondheimsveien' },
      remainingDist: 12.3,
      distance: ['300', 'm', 0.3],
    };
    const turn = { instructionObject: { type: 'turn', direction: 'left', name: 'Storgata' }, remainingDist: 12.25 };
    const hooks = (globalThis as unknown as { kavroTest: { speakManeuver(...args: unknown[]): Promise<void> } })
      .kavroTest;
    return hooks.speakManeuver(roundabout, turn, lang);
  }, language);
}

const spokenSentences = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenSentences: Spoken[] }).spokenSentences);

describe('spoken guidance in the browser', () => {
  const browser = useBrowser();

  it('speaks a maneuver and the turn after it in Norwegian, with a Norwegian voice', async () => {
    await withPhonePage(
      browser(),
      async ({ page, errors }) => {
        await stubSpeech(page, [
          { voiceURI: 'English (America)', name: 'English', lang: 'en-US' },
          { voiceURI: 'Norsk bokmål', name: 'Norsk', lang: 'nb-NO' },
        ]);
        await speakRoundaboutThenTurn(page, 'no');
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
      await stubSpeech(page, [{ voiceURI: 'Svenska', name: 'Svenska', lang: 'sv-SE' }]);
      await speakRoundaboutThenTurn(page, 'en');
      const toast = page.getByTestId('toast');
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
});
