/*
 * Mirrors the user and the app's state to the push provider and to analytics. Callers hand a
 * snapshot to syncTrackingIdentity, which restarts one shared timer, so only the last input of a
 * burst reaches runTrackingIdentity. That run logs the user in, writes the tags, identifies the
 * user and, given marketing consent, adds the phone and e-mail channels. The stores, the selected
 * vehicle and the auth user are not part of the snapshot: they are read when the run happens.
 */
import { PixelRatio } from 'react-native';

import { crashReporter } from '@/api/logger';
import { versionName } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { LocalStore } from '@/stores/LocalStore';
import { optionsStoreState } from '@/stores/OptionsStore';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import type { ContactDetails, UserOptions } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import {
  extractLocalUserOptionTags,
  extractRemoteUserOptionTags,
  extractUserAuthTags,
  extractUserStoreTags,
  extractVehicleTags,
  oneSignalBool,
  posthog,
} from '@/toolkits/tracking-toolkit';
import { cachedSelectedVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { authUser } from '@/util/auth';

export type TrackingIdentityInput = {
  onboarded: boolean;
  /**
   * Feeds the hasPush tag, together with the system permission; the allowPush sent to analytics
   * comes from LocalStore instead.
   */
  allowPush: boolean;
  locale: string | undefined;
  countryIso: string | undefined;
  carPlayConnected: boolean;
  /**
   * While undefined, both data collection and marketing count as not accepted.
   */
  userOptions: UserOptions | undefined;
  contactDetails: ContactDetails | undefined;
};

/** The push provider takes Norwegian Bokmål by its own code. */
export const pushLanguage = (locale: string) => (locale === 'no' ? 'nb' : locale);

/** The system's text-size category, from the font scale. */
export function contentSizeCategory(fontScale = PixelRatio.getFontScale()): string {
  // Upper bounds are inclusive: 1 is Default, 1.1 is Large, 1.3 is ExtraLarge and 1.31 is Huge.
  if (fontScale <= 0.85) return 'Small';
  if (fontScale <= 1) return 'Default';
  if (fontScale <= 1.15) return 'Large';
  if (fontScale <= 1.3) return 'ExtraLarge';
  return 'Huge';
}

type SignInUser = ReturnType<typeof authUser> & { providerData?: { providerId: string }[] };

/** Logs the provider's user in, writes its tags and channels, and identifies the user to analytics. */
export async function runTrackingIdentity(input: TrackingIdentityInput): Promise<void> {
  const user = authUser() as SignInUser | null;
  // Without a uid the run still goes on to write tags; only the login and the analytics identity
  // are left out.
  if (user?.uid) {
    try {
      push.login(user.uid);
    } catch (error) {
      console.warn('OneSignal login failed for user:', user.uid);
      console.error(error);
      // Ends the run, so no tags or channels are written after a login that threw.
      return;
    }
  }
  // Placed after the login, so a user with CarPlay connected is still logged in, but gets no tags,
  // identity or channels from this run.
  if (input.carPlayConnected) return;

  try {
    const nativePermission = await push.getNotificationPermission();
    // Later entries win over earlier ones of the same name, so the tags spelled out at the end
    // override those from the extractors.
    const tags = {
      ...extractUserAuthTags(user, input.userOptions?.acceptedDataCollection ?? false),
      ...extractUserStoreTags(UserStore.getState()),
      ...extractLocalUserOptionTags(optionsStoreState().local),
      ...extractRemoteUserOptionTags({ userOptions: input.userOptions, contactDetails: input.contactDetails }),
      ...extractVehicleTags(cachedSelectedVehicle),
      appVersion: versionName() ?? 'UNSET',
      teslaStatus: TeslaPassStore.getState().status,
      tutorialCompleted: oneSignalBool(input.onboarded),
      hasPush: oneSignalBool(input.allowPush && nativePermission),
      hasNativePushPermission: oneSignalBool(nativePermission),
    };
    push.addTags(tags);

    if (user?.uid) {
      // Two entries "phone" and "password" become "phone,password"; no provider list gives an
      // empty text.
      const loginMethods = (user.providerData ?? []).map((entry) => entry.providerId).join(',');
      posthog.identify(user.uid, {
        ...tags,
        loginMethods,
        language: input.locale ? pushLanguage(input.locale) : input.locale,
        country: input.countryIso ?? 'UNSET',
        allowPush: LocalStore.getState().allowPush,
        contentSizeCategory: contentSizeCategory(),
      });
    }

    if (input.userOptions?.acceptedMarketing) {
      push.setLocationShared(true);
      const contact = input.contactDetails;
      if (contact?.contactPhone) push.addSms(contact.contactPhone);
      if (contact?.contactEmail) push.addEmail(contact.contactEmail);
    }
  } catch (error) {
    console.warn('OneSignal error', error);
    // The report carries a fixed message, with the caught error attached as extra data.
    crashReporter.captureException(new Error('Onesignal tag init error'), { extra: { error } });
  }
}

/** How long the identity waits for more changes before it is written. */
export const TRACKING_IDENTITY_DEBOUNCE_MS = 3000;

/**
 * Shared by all callers; undefined means that no write is waiting.
 */
let pending: ReturnType<typeof setTimeout> | undefined;

/** Debounced for the whole process: the latest call runs once things have been still for a while. */
export function syncTrackingIdentity(input: TrackingIdentityInput) {
  // Each call restarts the full wait: calls at 0 and 2 seconds give one run at 5 seconds, with the
  // second input.
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    // Cleared before the run starts, so cancelling later does not stop a run already under way.
    pending = undefined;
    runTrackingIdentity(input).catch((error) => console.warn('OneSignal error', error));
  }, TRACKING_IDENTITY_DEBOUNCE_MS);
}

/** Drops the pending write, when its runner goes and between tests. */
export function cancelTrackingIdentitySync() {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}
