import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  backendUserRecord,
  deliverLink,
  newPhonePage,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
} from './support';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };

/** The header's back button of the screen on top, in English or Norwegian; the screens below keep theirs, hidden. */
/** The app settings' language choice, the first of its dropdowns (the map style follows it). */
const languageDropdown = (page: Page) => page.getByTestId('screen_advanced').getByTestId('dropdown_open').first();

const back = (page: Page) =>
  page
    .getByRole('link', { name: /(^Go back$)|(, back$)|(^Gå tilbake$)|(, tilbake$)/ })
    .filter({ visible: true })
    .click();

/** The synced user record once `ready` holds for it. */
async function recordWhen(page: Page, ready: (record: Record<string, unknown>) => boolean) {
  for (let i = 0; i < 60; i++) {
    const record = await backendUserRecord(page);
    if (record && ready(record)) return record;
    await page.waitForTimeout(250);
  }
  throw new Error('the user record never reached the expected state');
}

const placeIds = (record: Record<string, unknown>) =>
  ((record.places as { place_id?: string; type?: string | null }[]) ?? []).map((p) => `${p.type ?? '-'}:${p.place_id}`);

/** From the places screen: the search for `text`, and the suggestion whose lines hold `line`, saved. */
async function addPlace(page: Page, slot: string, text: string, line: string) {
  await page.getByTestId(`places_add_${slot}`).click();
  await page.getByTestId('screen_addPlace').waitFor();
  await page.getByTestId('screen_addPlace').getByTestId('search_box').pressSequentially(text, { delay: 40 });
  await page.getByTestId('screen_addPlace').getByTestId('place_item').filter({ hasText: line }).first().click();
  await page.getByTestId('screen_places').waitFor();
  await page.getByTestId('toast').getByText('Saved place').waitFor();
}

/** Ingrid, signed in on a phone in Oslo, on the profile tab. */
async function openProfileTab(browser: Browser) {
  const phone = await newPhonePage(browser, { geolocation: OSLO, permissions: ['geolocation'] });
  await signInWithLocation(phone.page);
  await phone.page.goto(`${appUrl}/?APP_ENV=test`);
  await phone.page.getByTestId('main_tab_settings').click();
  await phone.page.getByTestId('screen_SettingsNavigator').waitFor();
  return phone;
}

describe('settings', () => {
  const browser = useBrowser();

  it('a driver opens the profile tab, switches the app to Norwegian and back, and every tab follows', async () => {
    const { context, page, errors } = await openProfileTab(browser());
    await page.getByTestId('settings_account').getByText('Ingrid Solberg').waitFor();
    await page.getByTestId('settings_advanced').click();
    await page.getByTestId('screen_advanced').waitFor();

    await languageDropdown(page).click();
    await page.getByTestId('check_button_no').click();
    // The header, the tab bar and the screens below all speak Norwegian now.
    await page.getByText('Innstillinger', { exact: true }).waitFor();
    await page.getByTestId('main_tab_settings').getByText('Profil').waitFor();
    await page.getByTestId('main_tab_charge').getByText('Lad').waitFor();
    await screenshot(page, 'settings-norwegian');
    await back(page);
    await page.getByTestId('settings_advanced').getByText('Appinnstillinger').waitFor();
    await page.getByTestId('settings_logout').getByText('Logg ut').waitFor();

    await page.getByTestId('settings_advanced').click();
    await languageDropdown(page).click();
    await page.getByTestId('check_button_en').click();
    await page.getByTestId('main_tab_settings').getByText('Profile').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a driver saves places by search and a favourite station, finds the places in the map search, and removes the chosen one of two alike', async () => {
    const { context, page, errors } = await openProfileTab(browser());
    await page.getByTestId('settings_account').click();
    await page.getByTestId('account_places').click();
    await page.getByTestId('screen_places').waitFor();
    // Ingrid's record brings one favourite without a slot; the three slots are still to fill.
    await page.getByTestId('places_others').getByText('Hjemme').waitFor();
    await page.getByTestId('places_add_home').waitFor();
    await page.getByTestId('places_add_work').waitFor();
    await page.getByTestId('places_add_cabin').waitFor();

    await addPlace(page, 'work', 'Oslo S', 'Jernbanetorget');
    await page.getByTestId('places_slot_work').getByText('Oslo S').waitFor();
    // The same place once more, as another favourite: two rows alike.
    await addPlace(page, 'other', 'Oslo S', 'Jernbanetorget');
    await page.getByTestId('places_others').getByText('Oslo S').waitFor();
    let record = await recordWhen(page, (r) => placeIds(r).length === 3);
    assert.deepEqual(placeIds(record), [
      '-:place-ingrid-home',
      'work:ChIJ-oslo-sentralstasjon',
      '-:ChIJ-oslo-sentralstasjon',
    ]);
    // Saved with the looked-up position, not the suggestion's 0,0.
    const work = (record.places as { geometry?: { location?: { lat: number; lng: number } } }[])[1];
    assert.ok(Math.abs((work.geometry?.location?.lat ?? 0) - 59.910994) < 1e-4, JSON.stringify(work.geometry));
    await screenshot(page, 'settings-places');

    // A favourite station, reached by its route name.
    await deliverLink(page, 'kavro://open/settings?screen=addStation');
    await page.getByTestId('screen_StationList').waitFor();
    const station = page.getByTestId('screen_StationList').getByTestId('station_label').first();
    await station.waitFor({ timeout: 20_000 });
    await station.click();
    await page.getByTestId('toast').getByText('Added station').waitFor();
    await page.getByTestId('screen_places').waitFor();
    record = await recordWhen(page, (r) => Array.isArray((r.data as { stations?: unknown[] })?.stations));
    const [favourite] = (
      record.data as { stations: { id?: string; name?: string; starred?: boolean; location?: number[] }[] }
    ).stations;
    assert.ok(favourite.id && favourite.name, JSON.stringify(favourite));
    assert.equal(favourite.starred, true);
    assert.equal(favourite.location?.length, 2);

    // The map search lists the saved places.
    await page.getByTestId('main_tab_map').click();
    const field = page.getByTestId('search_field');
    await field.waitFor({ timeout: 20_000 });
    await field.click();
    const mine = page.getByTestId('search_list_PLACEHOLDER').getByTestId('search_result');
    await mine.filter({ hasText: 'Oslo S' }).first().waitFor();
    await mine.filter({ hasText: 'Hjemme' }).first().waitFor();
    await screenshot(page, 'settings-map-search');

    // Back in the places: removing the other favourite leaves work, which has the same place, in its slot.
    await page.getByTestId('main_tab_settings').click();
    await page.getByTestId('screen_places').waitFor();
    await page.getByTestId('places_others').getByTestId('place_remove_2').click();
    await page.getByTestId('places_others').getByText('Oslo S').waitFor({ state: 'detached' });
    await page.getByTestId('places_slot_work').getByText('Oslo S').waitFor();
    record = await recordWhen(page, (r) => placeIds(r).length === 2);
    assert.deepEqual(placeIds(record), ['-:place-ingrid-home', 'work:ChIJ-oslo-sentralstasjon']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the charge tab shows the alert meant for this app and country on its banner, and an admin sees a payment outage first', async () => {
    const { context, page, errors } = await newPhonePage(browser(), {
      geolocation: OSLO,
      permissions: ['geolocation'],
    });
    await signInWithLocation(page);
    await page.goto(`${appUrl}/?APP_ENV=test`);
    const banner = page.getByTestId('charge_home__screen').getByTestId('app_alert');
    // "Update the app" ranks higher but is for versions before this one; the Swedish notice is for Sweden.
    await banner.getByText('Winter charging in Norway').waitFor({ timeout: 20_000 });
    const stored = async () => {
      const device = JSON.parse((await page.evaluate(() => localStorage.getItem('local-store'))) ?? '{}');
      return ((device.state?.alerts ?? []) as { name: string }[]).map((alert) => alert.name);
    };
    assert.deepEqual(await stored(), ['Winter charging in Norway', 'Mer chargers are not answering']);
    await banner.getByTestId('app_alert_title').click();
    await banner.getByText('Cold batteries charge slower. Precondition your battery before fast charging.').waitFor();
    await banner.getByText('Read the tips').waitFor();
    await screenshot(page, 'settings-app-alert');

    // Payments are failing: the health check puts its alert first for an admin, such as Ingrid.
    const health = await fetch(`${standInUrl}/__standin/healthcheck`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentGateways: [{ name: 'payex', occurrences: 60 }], cpo: [] }),
    });
    assert.equal(health.status, 200);
    await page.reload();
    await banner.getByText('Payex is down').waitFor({ timeout: 20_000 });
    assert.equal((await stored())[0], 'Payex is down');
    await banner.getByTestId('app_alert_close').click();
    await banner.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
