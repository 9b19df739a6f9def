import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, newPhonePage, screenshot, signInWithLocation, useBrowser, waitForRoute } from './support';

describe('the staff tools', () => {
  const browser = useBrowser();

  it('opens the animation stress screen and the kit gallery from the admin menu', async () => {
    const { page, context, errors } = await newPhonePage(browser());
    try {
      // Ingrid's configuration names the admin role.
      await signInWithLocation(page);
      await page.goto(`${appUrl}/?APP_ENV=test`);
      await page.getByTestId('main_tab_settings').click({ timeout: 20_000 });
      await page.getByTestId('admin_lottie').click({ timeout: 15_000 });
      const stress = page.getByTestId('screen_lottieDebug');
      await stress.waitFor({ timeout: 15_000 });

      // The three animations of the last section let the driver navigate while they play.
      await page.getByTestId('lottie_nav_button').click();
      await page.getByTestId('lottie_nav').getByTestId('charging_rings_animation').waitFor();
      await page.getByTestId('rerendering_parent').waitFor();
      // The counter moves on by itself every two seconds.
      await page
        .getByTestId('lottie_rerender_count')
        .getByText(/Re-render count: [1-9]/)
        .waitFor({ timeout: 8_000 });
      await screenshot(page, 'staff-lottie');
      await page.getByTestId('lottie_away').click();
      await waitForRoute(page, 'componentLibrary');

      const gallery = page.getByTestId('screen_componentLibrary');
      await gallery.waitFor({ timeout: 15_000 });
      await gallery.getByText('Form Controls').click();
      await gallery.getByPlaceholder('Basic input').fill('Kavro');
      assert.equal(await gallery.getByPlaceholder('Enter multiple lines...').inputValue(), 'Kavro');
      await screenshot(page, 'staff-gallery');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
