import { useEffect } from 'react';

import { maskPersonalData } from '@/api/logger';
import { useGetContactDetails, useGetUserOptions } from '@/api/users/options/hooks';
import { push, type InAppClickEvent, type NotificationClickEvent } from '@/platform/push';
import { useAppState } from '@/stores/AppState';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { handleOpenURL, redactLink, rootNavigation, useLatestLinkOptions } from '@/util/links';
import { useCurrentLocale } from '@/util/locale';
import { cancelTrackingIdentitySync, pushLanguage, syncTrackingIdentity } from '@/util/push/syncTrackingIdentity';

/** Push clicks as links, the push provider's user and tags, the analytics identity and the push language. */
export function useOneSignalRunner() {
  const latest = useLatestLinkOptions();

  useEffect(() => {
    // Both kinds of click: the address opens as a link, then the click is recorded.
    const onClick =
      (consoleLine: string, event: string, extra: (click: NotificationClickEvent) => Record<string, unknown>) =>
      (click: NotificationClickEvent | InAppClickEvent) => {
        const url = click.result?.url;
        // Not the whole click: a notification's body and data can name the user.
        console.log(consoleLine, { actionId: click.result?.actionId ?? null, url: safe(url) });
        if (url) handleOpenURL(url, rootNavigation, latest.current);
        logEvent(
          event,
          { url: safe(url), actionId: click.result?.actionId ?? null, ...extra(click) },
          { forTargeting: true },
        );
      };
    const onNotificationClick = onClick('OneSignal: notification clicked:', 'notification_clicked', (click) => ({
      title: click.notification?.title ?? null,
    }));
    const onInAppClick = onClick('OneSignal IAM clicked:', 'in_app_message_clicked', () => ({}));

    let removers: (() => void)[] = [];
    try {
      removers = [push.addClickListener(onNotificationClick), push.addInAppClickListener(onInAppClick)];
    } catch (error) {
      console.warn('OneSignal listeners setup error', error);
    }
    return () => {
      try {
        for (const remove of removers) remove();
      } catch (error) {
        console.warn('OneSignal cleanup error (likely during app destruction)', error);
      }
    };
  }, [latest]);

  useTrackingIdentity();
  usePushLanguage();
}

// A clicked address may be a sign-in link; its code stays out of logs and analytics, and what is
// left is masked as the log transport masks its lines (this one goes to the console directly).
const safe = (url: string | null | undefined) => (url ? maskPersonalData(redactLink(url)) : null);

function useTrackingIdentity() {
  const uid = UserStore((state) => state.userAuth?.uid);
  const loyaltyPoints = UserStore((state) => state.loyalty?.points);
  const { data: userOptions } = useGetUserOptions();
  const { data: contactDetails } = useGetContactDetails();
  const preferredPaymentName = OptionsStore((state) => state.local?.preferredPaymentName);
  const { isForeground } = useAppState();
  const countryIso = LocalStore((state) => state.country?.iso);
  const onboarded = LocalStore((state) => state.onboarded);
  const allowPush = LocalStore((state) => state.allowPush);
  const carPlayConnected = LocalStore((state) => !!state.carPlayConnected);
  const locale = useCurrentLocale();

  // Only on unmount: a change of the inputs hands the pending write on to the next call instead.
  useEffect(() => cancelTrackingIdentitySync, []);

  useEffect(() => {
    if (!uid || !isForeground) return;
    syncTrackingIdentity({ onboarded, allowPush, locale, countryIso, carPlayConnected, userOptions, contactDetails });
  }, [
    uid,
    contactDetails,
    userOptions,
    loyaltyPoints,
    preferredPaymentName,
    isForeground,
    countryIso,
    locale,
    onboarded,
    allowPush,
    carPlayConnected,
  ]);
}

function usePushLanguage() {
  const locale = useCurrentLocale();
  useEffect(() => {
    if (!locale) return;
    try {
      push.setLanguage(pushLanguage(locale));
    } catch (error) {
      console.warn('OneSignal setLanguage error', error);
    }
  }, [locale]);
}
