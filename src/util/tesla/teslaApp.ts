import { canOpenURL, openURL } from '@/platform/linking';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { playStoreBase, teslaAppLink, teslaGetAppPage, teslaStoreId } from '@/util/config';

/** The Tesla app's page in the store, in the store's English and region. */
export const teslaStorePage = () =>
  `${playStoreBase}/store/apps/details?id=${encodeURIComponent(teslaStoreId)}&hl=en_US&gl=US`;

/** Whether the system can open the Tesla app's own link; a failure to answer counts as no. */
export const isTeslaAppInstalled = () => canOpenURL(teslaAppLink).catch(() => false);

/**
 * Hands the driver to the Tesla app: its get-app page on the owner website where the app can be opened (a
 * browser opens any address, so there it is that page), else the app's store page. `from` names the caller.
 */
export async function openTeslaApp({ from }: { from: string }): Promise<void> {
  const isTeslaInstalled = await isTeslaAppInstalled();
  logEvent('open_tesla_app', { isTeslaInstalled, view_from: from });
  await openURL(isTeslaInstalled ? teslaGetAppPage : teslaStorePage()).catch((error: unknown) =>
    console.warn('Could not open the Tesla app', error instanceof Error ? error.name : 'unknown'),
  );
}
