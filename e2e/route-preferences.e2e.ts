import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPlannerInOslo, untilPlans, type PlanAnswer } from './route';
import { backendUserRecord, pickPlace, screenshot, useBrowser, waitForRoute } from './support';

const chargingStops = (answer: PlanAnswer) => answer.result.routes[0].steps.filter((step) => step.is_charger).length;

/** The slider's value as it tells a screen reader. */
const sliderValue = (slider: Locator) => slider.getAttribute('aria-valuenow').then(Number);

/** Opens a section by its header and waits for the body to finish opening. */
async function openSection(page: Page, id: string) {
  await page.getByTestId(`${id}_header`).click();
  await page.waitForFunction((body) => {
    const element = document.querySelector(`[data-testid="${body}"]`) as HTMLElement | null;
    return !!element && getComputedStyle(element).opacity === '1' && element.getBoundingClientRect().height > 40;
  }, `${id}_body`);
}

describe('route preferences', () => {
  const browser = useBrowser();

  it('two preferences and the arrival battery changed on a planned trip give a new plan, and Reset brings the defaults', async () => {
    const { context, page, errors, plans } = await openPlannerInOslo(browser());
    // The driver's trip record comes back: its battery and operator choice in the boxes, and its two
    // preferences that differ from the defaults in the banner.
    await page.getByTestId('battery_box_level').getByText('90%').waitFor({ timeout: 20_000 });
    await page.getByTestId('operator_box').getByText('Prefer Kavro chargers').waitFor();
    const banner = page.getByTestId('active_preferences');
    const bannerLines = async () => (await banner.getByTestId('alert_banner_message').innerText()).split('\n');
    assert.deepEqual(await bannerLines(), ['• Number of people: 2', '• Driving conditions: winter']);

    await page.getByTestId('route_input_1').getByTestId('route_input_remove').click();
    await pickPlace(page, 'route_input_add', 'Stockholm Centralstation', 'Stockholm Centralstation');
    await page.getByTestId('planner_find_route').click();
    await waitForRoute(page, 'overview');
    await untilPlans(plans, 1);
    const first = await plans[0].answer;
    assert.equal(first.status, 'ok');
    // Back to the planner by the header's back button.
    await page.getByRole('link', { name: /back$/ }).last().click();
    await waitForRoute(page, 'planner');

    await page.getByTestId('planner_preferences').click();
    await page.getByTestId('screen_preferences').waitFor({ timeout: 20_000 });
    // Nothing changed yet: the button only saves.
    await page.getByTestId('preferences_submit').getByText('Save').waitFor();

    // The arrival battery by keyboard: focused, then moved with the arrow and page keys.
    await openSection(page, 'pref_battery');
    const arrival = page.getByTestId('pref_end_slider_input');
    await arrival.focus();
    await page.keyboard.press('Home');
    for (let i = 0; i < 6; i++) await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.getByText('Battery level on arrival: 61%').waitFor();
    assert.equal(await sliderValue(arrival), 61);

    // The margin between charges by mouse: dragged to about two fifths of its track.
    const margin = page.getByTestId('pref_margin_slider_input');
    const box = (await margin.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const marginValue = await sliderValue(margin);
    assert.ok(marginValue > 14 && marginValue < 26, `margin ${marginValue}`);
    await page.getByText(`Minimum battery between charges: ${marginValue}%`).waitFor();

    // The degradation by touch: a tap at a fifth of its track.
    const degradation = page.getByTestId('pref_degradation_slider_input');
    const track = (await degradation.boundingBox())!;
    await page.touchscreen.tap(track.x + track.width / 5, track.y + track.height / 2);
    const degradationValue = await sliderValue(degradation);
    assert.ok(degradationValue > 4 && degradationValue < 16, `degradation ${degradationValue}`);

    // And a switch of the driving conditions.
    await openSection(page, 'pref_conditions');
    await page.getByTestId('pref_noFerry').click();
    await page.getByTestId('preferences_submit').getByText('Recalculate route').waitFor();
    await screenshot(page, 'route-preferences-changed');
    await page.getByTestId('preferences_submit').click();

    await waitForRoute(page, 'planner');
    await untilPlans(plans, 2);
    const { body, answer } = plans[1];
    assert.equal(body.arrival_soc_perc, 61);
    assert.equal(body.charger_soc_perc, marginValue);
    assert.equal(body.allow_ferry, false);
    assert.equal(body.battery_degradation_perc, degradationValue);
    const second = await answer;
    assert.equal(second.status, 'ok');
    assert.notEqual(chargingStops(second), chargingStops(first), 'the new plan charges as often as the first');

    // The banner names the new preferences beside the record's, in the stored config's key order; the
    // battery levels are the boxes' to show.
    await banner.getByText("Don't use ferries").waitFor();
    assert.deepEqual(await bannerLines(), [
      `• Minimum battery between charges: ${marginValue}%`,
      '• Number of people: 2',
      '• Driving conditions: winter',
      `• Battery degradation: ${degradationValue}%`,
      "• Don't use ferries: true",
    ]);
    await screenshot(page, 'route-preferences-banner');

    await banner.getByTestId('alert_banner_action').click();
    await banner.waitFor({ state: 'detached' });
    // The defaults reach the backend's trip record too.
    let config: Record<string, unknown> | undefined;
    for (let i = 0; i < 40; i++) {
      config = ((await backendUserRecord(page, 'trips'))?.config ?? {}) as Record<string, unknown>;
      if (config.margin === 10) break;
      await page.waitForTimeout(250);
    }
    assert.deepEqual(
      { margin: config?.margin, endBattery: config?.endBattery, noFerry: config?.noFerry },
      { margin: 10, endBattery: 10, noFerry: false },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
