import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, backendUserRecord, newPhonePage, screenshot, signInWithLocation, useBrowser } from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

describe('place search in the map sheet', () => {
  const browser = useBrowser();

  it('a driver searches "Oslo S", opens it, sees the stations nearby, saves it and finds it among saved places', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO,
      permissions: ['geolocation'],
    });
    const autocomplete: { body: Record<string, unknown>; headers: Record<string, string> }[] = [];
    const details: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/places:autocomplete')) {
        autocomplete.push({ body: request.postDataJSON(), headers: request.headers() });
      } else if (url.includes('/places/v1/places/')) details.push(url);
    });
    await signInWithLocation(page, { defaultTab: 'list' });
    await page.goto(`${appUrl}/?APP_ENV=test`);
    await page.getByTestId('main_tab_map').waitFor({ timeout: 20_000 });
    await page.getByTestId('main_tab_map').click();
    const field = page.getByTestId('search_field');
    await field.waitFor({ timeout: 20_000 });

    // Before any typing the sheet lists the chargers around the driver (listed once the phone has a fix).
    await page.getByText('Nearby chargers').waitFor({ timeout: 15_000 });
    await page.getByTestId('search_list_STATIONS').getByTestId('station_label').first().waitFor({ timeout: 15_000 });

    await field.click();
    await page.getByTestId('search_close').waitFor();
    await field.pressSequentially('Oslo S', { delay: 60 });
    const suggestion = page.getByTestId('search_result').filter({ hasText: 'Jernbanetorget' }).first();
    await suggestion.waitFor({ timeout: 10_000 });
    await page.getByText('Search results').waitFor();
    await screenshot(page, 'place-search-suggestions');

    // One request for the whole word, typed faster than the pause, near the driver and in the app's language.
    assert.equal(autocomplete.length, 1, JSON.stringify(autocomplete.map((r) => r.body.input)));
    const [asked] = autocomplete;
    assert.equal(asked.body.input, 'Oslo S');
    assert.deepEqual((asked.body.origin as { latitude: number }).latitude, OSLO.latitude);
    assert.equal(asked.body.languageCode, 'en');
    assert.match(asked.headers['x-goog-fieldmask'], /suggestions\.placePrediction\.placeId/);

    await suggestion.click();
    await page.getByTestId('screen_place').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('place_name').textContent(), 'Oslo S');
    await page.getByText('Jernbanetorget 1, 0154 Oslo, Norge').waitFor();
    // The details carry the session of the search, which ends with them.
    assert.equal(details.length, 1);
    const detailsUrl = new URL(details[0]);
    assert.equal(detailsUrl.searchParams.get('sessionToken'), asked.body.sessionToken);

    // Stations around the place: the list's header with its first rows.
    const nearby = page.getByTestId('place_nearby');
    await nearby.getByText('Nearby stations').waitFor({ timeout: 15_000 });
    const rows = nearby.getByTestId('station_label');
    await rows.first().waitFor();
    const count = await rows.count();
    assert.ok(count > 0 && count <= 6, `${count} nearby stations`);
    await screenshot(page, 'place-screen');

    const save = page.getByTestId('place_save');
    await save.getByText('Save', { exact: true }).waitFor();
    await save.click();
    await page.getByTestId('place_save').getByText('Saved').waitFor();

    // The place reaches the synced user record with the lines the other place lists draw.
    let record: Record<string, unknown> | null = null;
    for (let i = 0; i < 40; i++) {
      record = await backendUserRecord(page);
      if (Array.isArray(record?.places) && record.places.length > 1) break;
      await page.waitForTimeout(250);
    }
    const saved = (record?.places as Record<string, unknown>[]) ?? [];
    // Ingrid's home came with her record; the new place joins it at the end.
    assert.deepEqual(
      saved.map((entry) => entry.place_id),
      ['place-ingrid-home', 'ChIJ-oslo-sentralstasjon'],
    );
    assert.equal(saved[1].starred, true);
    assert.deepEqual(saved[1].structured_formatting, {
      main_text: 'Oslo S',
      secondary_text: 'Jernbanetorget 1, 0154 Oslo, Norge',
    });

    // Back in the search, with the field given the focus again: the place stands under the driver's places.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('screen_place').waitFor({ state: 'detached' });
    await field.click();
    await page.getByText('My places').waitFor();
    const mine = page.getByTestId('search_list_PLACEHOLDER').getByTestId('search_result');
    await mine.filter({ hasText: 'Oslo S' }).first().waitFor();
    // Newest first among equal ranks, drawn with the star.
    assert.match((await mine.first().textContent()) ?? '', /Oslo S/);
    await mine.first().getByTestId('place_icon_favorite').waitFor();
    await mine.filter({ hasText: 'Hjemme' }).waitFor();
    // Saved, it hides its own history entry.
    assert.equal(await mine.filter({ hasText: 'Oslo S' }).count(), 1);
    await screenshot(page, 'place-search-saved');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
