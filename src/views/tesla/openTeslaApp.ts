import { canOpenURL, openURL } from '@/platform/linking';
import { logEvent } from '@/toolkits/tracking-toolkit';

/** The Tesla app's own link that opens it at its start. */
export const TESLA_APP_LINK = 'tesla://';
export const TESLA_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.teslamotors.tesla';

/** Hands the driver to the Tesla app, or to its store page where it is not installed. */
export async function openTeslaApp({ from }: { from: string }): Promise<void> {
  const isTeslaInstalled = await canOpenURL(TESLA_APP_LINK).catch(() => false);
  logEvent('open_tesla_app', { isTeslaInstalled, view_from: from });
  await openURL(isTeslaInstalled ? TESLA_APP_LINK : TESLA_STORE_PAGE).catch((error: unknown) =>
    console.warn('Could not open the Tesla app', error instanceof Error ? error.name : 'unknown'),
  );
}
