/*
 * Checks the app's editorial content as a user meets it: help pages reached from a station or the
 * profile tab, and news reached from the inbox or a link. Each test seeds language and other
 * stored state at sign-in, before the app is loaded. The inbox test relies on its order, because
 * the article published halfway through is unread only if the first list was seen before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openWithLink, screenshot, signInWithLocation, standInUrl, useBrowser, withPhonePage } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
/**
 * A function rather than a constant, so `updatedAt` is the time of the call and not of the
 * module's loading.
 */
const inNorway = () => ({ country: { iso: 'NO', updatedAt: new Date().toISOString() } });

/** From the stations tab to a station's details, whose occupancy chart has a help button. */
async function openStationDetails(page: Page) {
  await page.getByTestId('main_tab_map').click({ timeout: 20_000 });
  await page.getByTestId('map_screen').waitFor();
  // The stored state must show that location access was granted before the test leaves the map for
  // the list.
  await page.waitForFunction(() => window.localStorage.getItem('local-store')?.includes('"locationAccess":true'));
  await page.getByTestId('main_tab_list').click();
  await page.getByTestId('screen_StationList').waitFor({ timeout: 20_000 });
  const input = page.getByTestId('search_bar_input');
  await input.click();
  // Typed key by key with 30 ms between, so the search field gets keyboard events as from a user
  // instead of one finished value.
  await input.pressSequentially('Vulkan', { delay: 30 });
  await page.getByTestId('station_list').getByText('Vulkan P-hus').click({ timeout: 15_000 });
  await page.getByTestId('station_details_button').click({ timeout: 15_000 });
  await page.getByTestId('screen_StationDetailsContainer').waitFor({ timeout: 10_000 });
}

/** Whether every picture matched has loaded with a size of its own. */
const picturesLoaded = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      // The id may sit on an element around the picture or on the `img` itself, so both forms are
      // matched.
      const pictures = Array.from(document.querySelectorAll(`[data-testid="${id}"] img, img[data-testid="${id}"]`));
      // `every` is true for an empty list, so the length check keeps the wait going until a
      // picture exists. `naturalWidth` stays 0 while a picture is loading or when it is broken.
      return pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).naturalWidth > 0);
    },
    testId,
    { timeout: 15_000 },
  );

describe('help pages', () => {
  const browser = useBrowser();

  // Each case gives the app's language and the texts expected for it. The `fi` case expects
  // English texts, so it covers a language whose help is shown in English, while `no` gets its
  // own.
  for (const [language, title, body] of [
    ['no', 'Hvor opptatt er stasjonen?', 'Grafen viser hvor mange ladere som pleier å være i bruk.'],
    ['fi', 'How busy is the station?', 'The graph shows how many chargers are usually in use.'],
  ] as const) {
    it(`opens the station's help page from its occupancy chart, in the pages of language "${language}"`, async () => {
      await withPhonePage(
        browser(),
        async ({ page, errors }) => {
          // The language goes in with the sign-in, ahead of `goto`, so the app starts with it.
          await signInWithLocation(page, { language });
          await page.goto(`${appUrl}/?APP_ENV=test`);
          await openStationDetails(page);
          await page.getByTestId('occupancy_footer').click({ timeout: 15_000 });
          // Only the start of the page's id is matched, as the same line serves both languages;
          // the title and body below tell which version was opened.
          const help = page.getByTestId(/^help_page__availability-estimations/);
          await help.waitFor({ timeout: 15_000 });
          await help.getByText(title).waitFor();
          await help.getByText(body).waitFor();
          await screenshot(page, `help-${language}`);
          assert.deepEqual(errors, []);
        },
        { geolocation: OSLO, permissions: ['geolocation'] },
      );
    });
  }

  it('walks from the profile tab’s help to a sub-page and back, with its picture and numbered steps', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page, { language: 'en' });
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('settings_help').click();
      // The test ids of these pages end in the language, so finding `root-en` already shows that
      // the English page was chosen.
      const root = page.getByTestId('help_page__root-en');
      await root.getByText('How can we help?').waitFor({ timeout: 15_000 });
      await root.getByTestId('help_subpage__charging-en').click();
      const charging = page.getByTestId('help_page__charging-en');
      await charging.getByText('How to charge').waitFor();
      await charging.getByText('1. ').waitFor();
      await charging.getByText('More about charging').waitFor();
      await picturesLoaded(page, 'content_image');
      await screenshot(page, 'help-charging');
      await charging.getByTestId('help_subpage__charging-issues-en').click();
      await page.getByTestId('help_page__charging-issues-en').getByText('Problems with charging').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});

describe('news', () => {
  const browser = useBrowser();

  it('marks the first list read, shows a later article as unread, opens it with its pictures and links, and keeps it read after a reload', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page, { language: 'en', ...inNorway() });
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('settings_inbox').click();
      // The first list the device sees is read as a whole.
      await page.getByTestId('news_item__wintercharging').waitFor({ timeout: 15_000 });
      await page.getByTestId('news_item__newoperators').waitFor();
      // Any item whose id ends in `__unread` counts. Both articles are waited for first, since an
      // empty list would give zero as well.
      assert.equal(await page.locator('[data-testid$="__unread"]').count(), 0);

      const published = await fetch(`${standInUrl}/__standin/content/publish-scheduled`, { method: 'POST' });
      assert.equal(published.status, 200);
      await page.reload();
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      // Exactly one unread shows that the two earlier articles kept their read mark through the
      // reload.
      await page.getByTestId('settings_inbox').getByText('1 unread').waitFor({ timeout: 15_000 });
      await page.getByTestId('settings_inbox').click();
      // An unread item carries the `__unread` ending and loses it once read. A string given to
      // `getByTestId` must match in full, so the plain id waited for after the next reload finds
      // the item only as read.
      const fresh = page.getByTestId('news_item__holidaysupport__unread');
      await fresh.waitFor({ timeout: 15_000 });
      await picturesLoaded(page, 'news_item_icon');
      await screenshot(page, 'news-inbox-unread');

      await fresh.click();
      const article = page.getByTestId('news_article__holidaysupport');
      await article.getByText('Our support answers every day through the holidays.').waitFor({ timeout: 15_000 });
      await picturesLoaded(page, 'article_image');
      await screenshot(page, 'news-article');
      // A link to the app's own page opens it in the app.
      await article.getByRole('link', { name: 'Read more about charging' }).click();
      await page.getByTestId('help_page__charging-en').getByText('How to charge').waitFor({ timeout: 15_000 });

      // After this reload the read mark can no longer come from the running page's memory, so it
      // must have been kept.
      await page.reload();
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('settings_inbox').click();
      await page.getByTestId('news_item__holidaysupport').waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('[data-testid$="__unread"]').count(), 0);
      assert.equal(await page.getByTestId('settings_inbox').getByText('1 unread').count(), 0);

      // Another link opens in the in-app web view.
      await page.getByTestId('news_item__holidaysupport').click();
      await page
        .getByTestId('news_article__holidaysupport')
        .getByRole('link', { name: 'A winter driving guide' })
        .click({ timeout: 15_000 });
      // The web view is recognised by the link's address appearing in the app's own text, so the
      // check does not depend on the contents of the outside page.
      await page.waitForFunction(() => document.body.innerText.includes('https://www.example.org/winter-driving'));
      assert.deepEqual(errors, []);
    });
  });

  it('opens an article from a link by its id, fetched with its pictures, and counts it read', async () => {
    await withPhonePage(browser(), async ({ page, errors }) => {
      // An inbox that has taken its first list already, so only the opening marks the article read.
      await signInWithLocation(page, { language: 'en', ...inNorway(), inbox: { initialized: true, readArticles: [] } });
      await openWithLink(page, 'kavro://open/newsArticle?id=wintercharging&source=push');
      const article = page.getByTestId('news_article__wintercharging');
      await article.getByText('Warm battery, faster charge').waitFor({ timeout: 20_000 });
      await article.getByText('Ten minutes of driving before charging can halve the time at the charger.').waitFor();
      await picturesLoaded(page, 'article_image');
      // Read from the stored state, not the screen. A missing store is parsed as `{}` and the
      // optional steps then give undefined, so the wait goes on instead of throwing until
      // `readArticles`, seeded empty, includes the id.
      await page.waitForFunction(() =>
        JSON.parse(window.localStorage.getItem('local-store') ?? '{}').state?.inbox?.readArticles?.includes(
          'wintercharging',
        ),
      );
      assert.deepEqual(errors, []);
    });
  });
});
