import { logApp, logCharge, LinksLogger } from '@/api/logger';
import { browser } from '@/platform/browser';
import { ChargingStore, isRunning, namesPayment } from '@/stores/ChargingStore';
import { navigateToEvses } from '@/util/charging/navigateToEvses';
import { productWebDomain } from '@/util/config';
import { sleep } from '@/util/helpers';
import { goToLogin, navCharger, navigate, navigateByName } from '@/util/navigation';

import { decideOpenRoute } from './openRoutes';
import { normalizeSearchParamsFromUrl, normalizeSearchParamsFromUrlUnencoded } from './parse';
import { redactLink, redactParams } from './redact';
import { GenericUrlHandlerError, UrlActionType, type LinkNavigation, type LinkOptions } from './types';

/** The in-app browser closes a moment after the payment result has been handed on. */
const BROWSER_CLOSE_DELAY_MS = 50;

export function handleChargeSessionLink(_url: URL, navigation: LinkNavigation) {
  logCharge.info('Got charge session link without sessionId, navigating to charge tab');
  const current = navigation.getCurrentRoute();
  // The route's name only: its params can hold a phone number or an e-mail address.
  logCharge.info(`handleChargeSessionLink ${current?.name ?? 'no route'}`);
  if (current?.name !== 'charging') navCharger('chargeHome');
}

export async function handleReceiptLink(url: URL) {
  const id = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);

  const { session, clearSession } = ChargingStore.getState();
  if (isRunning(session)) {
    // The receipt of an earlier charge must not end the one under way.
    logCharge.info('handleReceiptLink keeps the running session', session?.state);
  } else {
    logCharge.info('handleReceiptLink clearing session');
    clearSession();
  }

  if (!id) {
    LinksLogger.warn('URL does not contain a valid receiptId. Navigation to receipts screen');
    navigate('activity');
    return;
  }
  const activityId = url.searchParams.get('activityId');
  if (activityId !== null) {
    // Loaded on demand: a receipt link is no part of the first paint. A part that cannot load ends nothing.
    const service = await import('@/util/charging/LiveActivitiesChargingService').then(
      (loaded) => loaded.LiveActivitiesChargingService,
      () => undefined,
    );
    const success = service ? await service.terminate(activityId) : false;
    LinksLogger.info(`Request to end live activity with id ${activityId} finished`, { success });
  }
  LinksLogger.info(`URL contains a valid receiptId ${id}. Navigation to Receipt screen`);
  navigate('receipt', { id });
}

export function handlePaymentLink(url: URL, navigation: LinkNavigation) {
  const paymentCancelled = url.searchParams.get('status') === '202';
  const transactionId = url.searchParams.get('transaction_id') ?? undefined;
  const paymentId = url.searchParams.get('merchant_reference') ?? undefined;

  // Only the result of the payment this app started, and is waiting for, is acted on.
  const { pendingPayment } = ChargingStore.getState();
  if (!pendingPayment || !namesPayment(pendingPayment, transactionId, paymentId)) {
    LinksLogger.warn(
      pendingPayment
        ? 'Ignoring a payment link for another payment than the one the app is waiting for'
        : 'Ignoring a payment link: the app is not waiting for a payment',
    );
    return;
  }
  // The ids of the payment the app started, never the link's own. The link only hints that the payment has
  // a result: the record stays until the payment service has said how it stands.
  navigation.setParams({
    paymentCancelled,
    transactionId: pendingPayment.transactionId,
    paymentId: pendingPayment.paymentId,
  });
  // With no confirm screen following it (the driver left it), the waiting payment is looked at here.
  // Loaded here rather than with the link rules at start: the check and its texts are no part of the first paint.
  import('@/util/charging/payment/pendingPayment')
    .then(({ checkPendingPayment }) => checkPendingPayment())
    .catch((error) => LinksLogger.warn('Could not check the waiting payment', error));
  setTimeout(() => {
    browser.dismiss().catch((error) => LinksLogger.warn('Could not close the in-app browser', error));
  }, BROWSER_CLOSE_DELAY_MS);
}

export function handleLaunchLink(
  url: URL,
  { onboarding, updateConfig }: Pick<LinkOptions, 'onboarding' | 'updateConfig'>,
) {
  const params = normalizeSearchParamsFromUrlUnencoded(url.href);
  const intent = url.searchParams.get('intent');
  if (!onboarding) {
    LinksLogger.info('Updating config with parameters', redactParams(params));
    updateConfig(params);
    goToLogin({ phone: params.phone, onboarding: true });
    return;
  }
  if (intent) {
    const decision = decideOpenRoute(intent, {});
    if (decision.allowed) navigateByName(intent);
    else LinksLogger.warn('Launch link names a route a link may not open', intent, decision.reason);
  }
  LinksLogger.info('[LAUNCH] Already onboarded');
}

/**
 * The page a web-view link may open: its one "src", on the product web domain, with https in front.
 * The value checked is the value opened; a second "src" could otherwise slip past the check.
 */
export function webViewAddress(url: URL, given: Record<string, string>): string {
  if (url.searchParams.getAll('src').length > 1) {
    throw new GenericUrlHandlerError('Webview URL is not allowed. The link names more than one src');
  }
  const src = Object.hasOwn(given, 'src') ? given.src : null;
  const page = src?.startsWith(`${productWebDomain}/`) ? safeUrl(`https://${src}`) : undefined;
  if (!page || page.host !== productWebDomain) {
    throw new GenericUrlHandlerError(
      `Webview URL is not allowed. Trying to open unknown website ${src === null ? 'null' : redactLink(src, true)}`,
    );
  }
  return page.href;
}

const safeUrl = (text: string) => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

export async function handleOpenLink(url: URL, navigation: LinkNavigation, options: LinkOptions) {
  const [, first, route] = url.pathname.split('/');
  if (!first || !route) {
    logApp.debug('No deep link given. URLS', first, route, redactLink(url.href));
    return;
  }
  const given = normalizeSearchParamsFromUrl(url);

  const decision = decideOpenRoute(route, given);
  if (!decision.allowed) {
    throw new GenericUrlHandlerError(`A link may not open the route ${route} (${decision.reason})`);
  }
  const params = route === 'webview' ? { ...decision.params, src: webViewAddress(url, given) } : decision.params;

  if (route === 'confirm') {
    // The link names the charger; the hand-over fetches it and opens the confirm screen.
    if (params.evse) {
      await navigateToEvses({
        evses: [params.evse],
        url: url.href,
        navigation,
        openBottomSheet: options.openBottomSheet,
        autoStartCharger: options.autoStartCharger,
        overrideScanSource: options.overrideScanSource,
        fromDeep: true,
      });
    }
    return;
  }

  if ('screen' in params) {
    const { screen, ...rest } = params;
    navigateByName(route);
    await sleep(1);
    navigateByName(route, { screen, params: rest });
  }
  navigateByName(route, params);
}

export function handleLoginLink(url: URL) {
  LinksLogger.warn(
    `URL listed as a login URL received: ${redactLink(url.href, true)}. Will be ignored by deep link handler`,
  );
}

type Handler = (url: URL, navigation: LinkNavigation, options: LinkOptions) => void | Promise<void>;

export const urlActionHandlers: Record<UrlActionType, Handler> = {
  [UrlActionType.ChargeSession]: (url, navigation) => handleChargeSessionLink(url, navigation),
  [UrlActionType.Receipt]: (url) => handleReceiptLink(url),
  [UrlActionType.Payment]: (url, navigation) => handlePaymentLink(url, navigation),
  [UrlActionType.Launch]: (url, _navigation, options) => handleLaunchLink(url, options),
  [UrlActionType.Open]: (url, navigation, options) => handleOpenLink(url, navigation, options),
  [UrlActionType.LoginPassthrough]: (url) => handleLoginLink(url),
  [UrlActionType.Development]: () => {},
};
