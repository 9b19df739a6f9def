/*
 * Turns whatever arrives as a link into one action. The input becomes text, then a URL, then an
 * action type; a known type goes to its entry in urlActionHandlers, while null starts a search for
 * chargers. The crash reporter's extras are set before that dispatch, so an exception from a
 * handler is reported together with the link that led to it.
 */
import { crashReporter, LinksLogger } from '@/api/logger';
import { showToast } from '@/platform/alerts';
import { navigateToEvses } from '@/util/charging/navigateToEvses';
import { t } from '@/util/locale';
import { navigateToTab } from '@/util/navigation';

import { parseEvseLink } from './evse';
import { urlActionHandlers } from './handlers';
import { parseUrlFromString, parseUrlStringFromUnknownData, resolveUrlActionType } from './parse';
import { redactInput, redactLink } from './redact';
import { UrlActionType, type LinkInput, type LinkNavigation, type LinkOptions } from './types';

/** A link the app does not act on says so, rather than doing nothing the driver can see. */
const sayNotOpened = () => showToast(t('This link cannot be opened in the app'), 'long');

/** No action type: look for chargers in the address. */
async function handleEvseFallback(input: LinkInput, url: URL, navigation: LinkNavigation, options: LinkOptions) {
  const result = await parseEvseLink(url.href);
  // locationId is undefined when the address itself names chargers and "" when it names neither,
  // so a truthiness test covers both cases.
  if (result.evses.length || result.locationId) {
    // result.url can differ from url.href: when the link itself names no charger, parseEvseLink
    // goes on with the address after redirects.
    await navigateToEvses({
      evses: result.evses,
      url: result.url,
      navigation,
      openBottomSheet: options.openBottomSheet,
      autoStartCharger: options.autoStartCharger,
      overrideScanSource: options.overrideScanSource,
      locationId: result.locationId,
      fromDeep: true,
    });
    return;
  }
  // Reached only without a charger or location, so a charge address that names an EVSE goes to
  // that charger and not to the tab.
  if (url.host.startsWith('charge')) {
    LinksLogger.warn('Charge without evse', redactLink(url.href));
    navigateToTab('charge');
    return;
  }
  LinksLogger.warn('Ignoring a link: no route handles it (unknown route, no charger or location in it)');
  sayNotOpened();
  crashReporter.captureMessage(
    "Deep link handler received an URL action type {urlActionType: null} it doesn't know how to handle",
    { level: 'warning', extra: { data: redactInput(input) } },
  );
}

/** Every link the app receives; never rejects: failures are logged and reported. */
export async function handleOpenURL_V2(input: LinkInput, navigation: LinkNavigation, options: LinkOptions) {
  try {
    const text = parseUrlStringFromUnknownData(input);
    const url = parseUrlFromString(text);
    const type = resolveUrlActionType(url);
    // Sign-in links carry a one-time code: nothing of their query reaches a log or a report.
    const isLogin = type === UrlActionType.LoginPassthrough;

    crashReporter.setExtra('current_deep_link_input', {
      data: isLogin ? redactLink(text, true) : redactInput(input),
      navigation: navigation.getCurrentRoute()?.name ?? null,
      extras: {
        autoStartCharger: options.autoStartCharger,
        overrideScanSource: options.overrideScanSource,
        onboarding: options.onboarding,
      },
    });
    crashReporter.setExtra('current_deep_link_parsed', {
      parsedUrlString: redactLink(text, isLogin),
      parsedUrl: redactLink(url.href, isLogin),
      urlActionType: type,
    });
    LinksLogger.info(`Handling link of type ${type} from url ${redactLink(url.href, isLogin)}`);

    // Both branches are awaited inside the try block; without await, a rejected handler would
    // bypass the catch and reach the caller.
    if (type === null) await handleEvseFallback(input, url, navigation, options);
    else await urlActionHandlers[type](url, navigation, options);
  } catch (error) {
    LinksLogger.error(error);
    crashReporter.captureException(error);
    sayNotOpened();
  }
}

export function handleOpenURL(input: LinkInput, navigation: LinkNavigation, options: LinkOptions): Promise<void> {
  return handleOpenURL_V2(input, navigation, options);
}
