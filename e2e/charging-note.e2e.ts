/*
 * Starts a business charge at the service, opens its note form in the app through a link, and
 * fills it in. The save button is checked along the way, and what was saved is then read straight
 * from the service rather than from the app's screen. The same token starts the charge and reads
 * the note.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startOnAnotherPhone } from './charge';
import {
  openWithLink,
  screenshot,
  signInWithLocation,
  standInUrl,
  useBrowser,
  withPhonePage,
  ingridIdToken,
} from './support';

/** A charge on Ingrid's company agreement, started as the charging service sees it; gives its session id. */
const businessSession = async (token: string) => (await startOnAnotherPhone(token, 'B2B.nordfrakt-ingrid')).id;

/**
 * The HTTP status is not looked at: an error answer with a JSON body comes back like a note and
 * fails the caller's comparison.
 */
async function storedNote(token: string, sessionId: string) {
  return fetch(`${standInUrl}/services/api/v5/users/charging/note/${encodeURIComponent(sessionId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json());
}

describe('the invoice reference of a business charge', () => {
  const browser = useBrowser();

  it('asks for the required note, saves it and closes', async () => {
    const token = await ingridIdToken();
    const sessionId = await businessSession(token);
    await withPhonePage(browser(), async ({ page, errors }) => {
      await signInWithLocation(page);
      await openWithLink(page, `kavro://open/addNote?id=${encodeURIComponent(sessionId)}`);
      await page.getByText('Add note for charging session').waitFor({ timeout: 15_000 });
      await page.getByText('Note *').waitFor();

      const save = page.getByTestId('note_save');
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      const noteField = page.getByPlaceholder('Write a note for this charge session');
      await noteField.waitFor();
      // The field can be filled only once it is no longer read-only. A missing textarea would also
      // satisfy this condition, which is why the field is waited for first.
      await page.waitForFunction(() => !document.querySelector('textarea')?.readOnly);
      // Spaces alone do not count as a note, so the button must stay disabled.
      await noteField.fill('   ');
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      // The outer spaces are there to be trimmed: the stored note below is `Project Fjord`.
      await noteField.fill('  Project Fjord  ');
      await page.getByPlaceholder("Write your car's plate number, ex. EV123456").fill('EV12345');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="note_save"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await screenshot(page, 'charging-note');
      await save.click();

      await page.getByText('Note saved').waitFor({ timeout: 10_000 });
      await page.getByText('Add note for charging session').waitFor({ state: 'detached', timeout: 10_000 });
      // Read only after the app has reported the save and closed the form, so the request cannot
      // overtake the saving.
      assert.deepEqual(await storedNote(token, sessionId), {
        note: 'Project Fjord',
        registrationNumberNote: 'EV12345',
        hideNote: false,
        noteVisibility: 'REQUIRED',
        registrationNumberNoteVisibility: 'OPTIONAL',
      });
      assert.deepEqual(errors, []);
    });
  });
});
