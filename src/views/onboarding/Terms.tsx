/*
 * Collects the two marketing choices, saves them together with the acceptance of the terms, and
 * moves on to the permissions page. The choices live in local state until "Continue" is pressed;
 * the write must succeed before the event is logged and the navigation happens. A failed write
 * leaves the page and its choices as they were. The incoming `firstTime` parameter is handed on to
 * the next page.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateUserOptions } from '@/api/users/options/hooks';
import { ConsentDrawing } from '@/components/legacy/drawings';
import { baseTheme } from '@/components/theme';
import { logEvent, oneSignalBool, posthog } from '@/toolkits/tracking-toolkit';
import { useCurrentLocale, useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { requestTrackingPermission } from '@/util/startup/requestTrackingPermission';

import { Checkbox } from './components/Checkbox';
import { MarkdownText } from './components/MarkdownText';
import { GenericLogin } from './login/GenericLogin';
import { websitePage } from './websitePage';

/** Terms and the two marketing consents; "Continue" accepts the terms and writes the choices. */
export function Terms() {
  const t = useT();
  const locale = useCurrentLocale();
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const { params } = useRoute<RouteProp<OnboardingStackParamList, 'acceptTerms'>>();
  const { mutateAsync: updateOptions } = useUpdateUserOptions();
  const [dataCollection, setDataCollection] = useState(false);
  const [marketing, setMarketing] = useState(false);
  // One write at a time: a second press while the first is under way would write and report twice.
  const [busy, setBusy] = useState(false);
  // The lock itself; `busy` only greys the button. State reaches the handler with the next render,
  // so two presses before it would both see `busy` as false, while the ref is already true for the
  // second.
  const writing = useRef(false);

  useEffect(() => {
    posthog.reloadFeatureFlags();
  }, []);

  const toggleDataCollection = () => {
    const next = !dataCollection;
    setDataCollection(next);
    // Asks on turning on, not on turning off: on, off, on asks twice. The answer is not awaited,
    // so the card is checked whatever the user replies.
    if (next) void requestTrackingPermission();
  };

  const onContinue = async () => {
    if (writing.current) return;
    writing.current = true;
    setBusy(true);
    try {
      // `marketing` and `dataCollection` are the values from the render whose button was pressed.
      // The event below uses the same ones, so write and report agree even if a card is toggled
      // while the write is under way.
      await updateOptions({
        acceptedTerms: true,
        acceptedMarketing: marketing,
        acceptedDataCollection: dataCollection,
      });
    } catch {
      // The page stays as it is; "Continue" may be pressed again.
      return;
    } finally {
      // Runs after the `return` in the catch as well; without it a failed write would leave the
      // button locked.
      writing.current = false;
      setBusy(false);
    }
    // Logged after the write, so a failure reports nothing. The choices go out twice: as booleans
    // in the event and, through `oneSignalBool`, as strings in the user tags ('0' for false).
    logEvent(
      'terms_accepted',
      { acceptedMarketing: marketing, acceptedDataCollection: dataCollection },
      {
        forAnalytics: true,
        forTargeting: true,
        userTags: {
          acceptedMarketing: oneSignalBool(marketing),
          acceptedDataCollection: oneSignalBool(dataCollection),
        },
      },
    );
    // The comparison turns a missing parameter into an explicit `false`, which later makes the
    // intro finish at once.
    navigation.navigate('permissionRequests', { firstTime: params?.firstTime === true });
  };

  // The sentence is translated with its link markup in place and the addresses are filled in
  // afterwards. A translation must keep both placeholders; the tests also count on two links, with
  // the terms first.
  const footer = t(
    'By clicking continue, you agree to our [Terms of Service]({tosUrl}) and [Privacy Statement]({privacyUrl}).',
    { tosUrl: websitePage('/tos', locale), privacyUrl: websitePage('/privacy', locale) },
  );

  return (
    <View style={styles.page} testID="screen_acceptTerms">
      <GenericLogin
        Icon={ConsentDrawing}
        title={t('Marketing consents')}
        sub={t('Do you want to receive information about discounts, offers, and new features?')}
        bottomButton={t('Continue')}
        bottomButtonAction={() => void onContinue()}
        bottomButtonDisabled={busy}
        footer={
          <MarkdownText size="h6" style={styles.centred}>
            {footer}
          </MarkdownText>
        }
      >
        <View style={styles.cards}>
          <Checkbox
            testID="terms_data_collection"
            title={t('Personalisert markedsføring')}
            body={t(
              'Tillat bruk av anonym data fra tjenesten til å øke relevansen av og optimalisere markedsføring av Kavro i andre kanaler.',
            )}
            status={dataCollection ? 'enabled' : 'disabled'}
            onPress={toggleDataCollection}
          />
          <Checkbox
            testID="terms_marketing"
            title={t('Communication from Kavro')}
            body={t('Occasionally receive information about discounts, offers, and new features.')}
            status={marketing ? 'enabled' : 'disabled'}
            onPress={() => setMarketing((value) => !value)}
          />
        </View>
      </GenericLogin>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: baseTheme.gaps.cells },
  centred: { textAlign: 'center' },
});
