/** What the scripts' tests read out of a web export. */
import fs from 'node:fs';
import path from 'node:path';

/** Every piece of JavaScript the export holds, as one text. */
export function bundleText(outDir: string): string {
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) texts.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(outDir);
  return texts.join('\n');
}

/** What only the test build may carry: the developer pages, the test hooks, the forced payment handler. */
export const TEST_BUILD_MARKERS: [what: string, marker: string][] = [
  ['the test hooks', 'kavroTest'],
  ['the crash probe', 'Crash requested by the test page'],
  ['the forced payment handler', 'XforcePaymentHandlerX'],
  ['APP_ENV from the page query', '.APP_ENV'],
  ['the kit page (?kit=1)', 'screen_kit'],
  ['the kit inputs page (?kitInputs=1)', 'screen_KitInputs'],
  ['the notices page (?kitNotices=1)', 'screen_kit_notices'],
  ['the user record page (?userRecord=1)', 'screen_UserRecord'],
  ['the payment check page (?payments=1)', 'screen_PaymentCheck'],
  ['the charging animations page (?animations=1)', 'screen_ChargingAnimations'],
  ['the simulated app payment', 'Kavro Simulator'],
  ['the simulator agreement', 'kavro-simulator-agreement'],
];

// Counts rather than the texts themselves: a failure must not print a bundle of megabytes.
export const occurrences = (text: string, marker: string) => text.split(marker).length - 1;
