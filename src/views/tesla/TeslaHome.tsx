/*
 * Draws the Tesla pass screen from two inputs: the make of the current vehicle decides between the
 * note and the pass, and the status in TeslaPassStore decides which blocks the pass view holds. An
 * answer to a pending confirmation goes to the server, then through the notice handler and the
 * validation, and lands in the store, whose change redraws the screen with the new status. Nothing
 * here keeps its own copy of the status.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { confirmTeslaPass } from '@/api/tesla/teslaService';
import { validateTeslaPass } from '@/api/tesla/validateTeslaPass';
import { useBottomSheet } from '@/components/bottomSheet/context';
import { ButtonKit } from '@/components/kit/ButtonKit';
import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { InfoBox } from '@/components/legacy/boxes';
import { Card } from '@/components/legacy/Card';
import { Color } from '@/components/legacy/Color';
import { PressText } from '@/components/legacy/Press';
import { PressPanel } from '@/components/legacy/PressPanel';
import { Separator } from '@/components/legacy/sections';
import { useModalSafeStyle } from '@/components/modals/SafeModalView';
import { OptionsStore } from '@/stores/OptionsStore';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { UserStore } from '@/stores/UserStore';
import { getPaymentType, logEvent } from '@/toolkits/tracking-toolkit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { productWebDomain } from '@/util/config';
import { TeslaStatus } from '@/util/enums';
import { localiseUrl } from '@/util/format/links';
import { useT } from '@/util/locale';
import type { RootNavigation } from '@/util/navigation/screens';
import { handleConfirmTeslaPassResponse } from '@/util/tesla/confirmNotice';
import { useUpdateTeslaStatus } from '@/util/tesla/useUpdateTeslaStatus';

import { CopiableText } from './CopiableText';
import { OffboardingInfo } from './OffboardingInfo';
import { GET_STARTED, STATUS_BOXES } from './statusBox';
import { TeslaLogo } from './TeslaLogo';
import { Title } from './Title';

/**
 * A function, so the address is put together at the press and not once when the module loads.
 */
const teslaPageUrl = () => localiseUrl(`https://${productWebDomain}/features/tesla?bareBones=true&utm=app`);

/** "Charge at Tesla": the pass of a Tesla driver with the action its status offers; a note for everyone else. */
export function TeslaHome() {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const { openBottomSheet } = useBottomSheet();
  // Comes after `styles.content` in the style array below, so it wins where both set the same key.
  const safe = useModalSafeStyle();
  // Each selector takes a single field, so a change to something else in the store does not redraw
  // the screen.
  const status = TeslaPassStore((state) => state.status);
  const visualCardId = TeslaPassStore((state) => state.visualCardId);
  const setTeslaPass = TeslaPassStore((state) => state.setTeslaPass);
  // Controls just whether the override panel is drawn; while the config is missing this is false.
  const isAdmin = UserStore((state) => state.config?.role === 'ADMIN');
  // Undefined without a current vehicle, which leads to the same note as another make.
  const make = useCurrentVehicle()?.raw?.make;
  const [confirming, setConfirming] = useState(false);
  // A second press before the redraw must not send a second answer.
  const underWay = useRef(false);
  // Called above the vehicle check, so it also runs for drivers who get the note.
  useUpdateTeslaStatus();

  // Has to stay below every hook call: returning earlier would change the number of hooks when the
  // driver switches vehicle, which React does not allow.
  if (make !== 'Tesla') {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="tesla_home">
        <OffboardingInfo />
      </ScrollView>
    );
  }

  // Takes true from the "Yes" button and false from "Cancel"; both answers follow the same path.
  const onPressConfirm = async (confirmed: boolean) => {
    // The ref changes at once, while `confirming` keeps its old value in this closure until the
    // next draw. Of two quick presses, the first sets the ref and the second returns here.
    if (underWay.current) return;
    underWay.current = true;
    // Does the visible half of the lock by disabling both answer buttons.
    setConfirming(true);
    // Logged ahead of the request, so the press is recorded even if the request fails. getState
    // reads the payment choice at that moment without subscribing the screen to it.
    logEvent(
      'tesla_pass_confirmed',
      {
        manual: true,
        default_payment_method: getPaymentType(OptionsStore.getState().local.preferredPayment),
        view_from: 'tesla-home',
      },
      { forTargeting: true },
    );
    try {
      const answer = await confirmTeslaPass(confirmed);
      // Must run before the validation, which throws on a refused answer: swapped, a refusal would
      // jump to the catch without its alert.
      handleConfirmTeslaPassResponse(answer);
      const pass = validateTeslaPass(answer);
      // Writes the card id and status in one call, so both come from the same answer.
      setTeslaPass({ visualCardId: pass.visualCardId, status: pass.status });
    } catch {
      // A failed request or a refused answer stores nothing; a refusal has shown its alert.
    } finally {
      // Releases both locks after success and failure alike; otherwise a failed request would
      // leave the buttons dead until the screen is opened again.
      underWay.current = false;
      setConfirming(false);
    }
  };

  // NoPass is sorted out before the lookup and gets no status box.
  const box = status === TeslaStatus.NoPass ? undefined : STATUS_BOXES[status];
  // The blocks below test the status separately, so a new status needs checking against each of
  // them. The answer buttons sit inside the status box and vanish with it if their status has no
  // box. The card needs both Initiated and a card id. The admin buttons set the status in the
  // store directly, without a request from here.
  return (
    <ScrollView contentContainerStyle={[styles.content, safe]} testID="tesla_home">
      <View style={styles.header}>
        <TeslaLogo />
        <View style={styles.headerText}>
          <Title>{t('Charge at Tesla Superchargers')}</Title>
          <KKText size="h6">{t('Pay with Kavro')}</KKText>
        </View>
      </View>
      <KKText size="h6">
        {t(
          "You can get all your charging benefits from Kavro when charging on Tesla stations, even when charging your Tesla car.\nAdd Kavro as a Charging Card in your Tesla app and you'll get receipts in Kavro.\n\nThis is only needed if you have a Tesla car.",
        )}
      </KKText>
      {box ? (
        <View testID={`tesla_status_${status}`}>
          <InfoBox
            title={t(box.title)}
            body={box.body ? t(box.body) : undefined}
            Icon={box.Icon}
            iconColor={box.iconColor}
          >
            {status === TeslaStatus.PendingConfirmation ? (
              <View style={styles.answers}>
                <PressText
                  testID="tesla_confirm_no"
                  text={t('Cancel ✗')}
                  disabled={confirming}
                  action={() => void onPressConfirm(false)}
                />
                <PressText
                  testID="tesla_confirm_yes"
                  text={t('Yes, it was me ✓')}
                  disabled={confirming}
                  action={() => void onPressConfirm(true)}
                />
              </View>
            ) : null}
          </InfoBox>
        </View>
      ) : null}
      {status === TeslaStatus.Initiated && visualCardId ? (
        <Card style={styles.card}>
          <KKText style={styles.caption}>{t('Your Tesla Charging Card ID')}</KKText>
          <CopiableText testID="tesla_home_card_id" text={visualCardId} style={styles.cardId} />
        </Card>
      ) : null}
      {GET_STARTED.includes(status) ? (
        <ButtonKit
          testID="tesla_get_started"
          onPress={() => openBottomSheet('teslaModal', { view_from: 'tesla-home' })}
        >
          {t('Get started')}
        </ButtonKit>
      ) : null}
      {status === TeslaStatus.InvalidDefaultPayment ? (
        <ButtonKit
          testID="tesla_change_payment"
          onPress={() => navigation.navigate('managePayment', { tabs: 'ONLY_CHARGING', firstTimeCharging: true })}
        >
          {t('Change payment method')}
        </ButtonKit>
      ) : null}
      <PressPanel testID="tesla_read_more" action={() => navigation.navigate('webview', { src: teslaPageUrl() })}>
        <View style={styles.readMore}>
          <Icon name="circle-question" size={18} color={Color.Dark} />
          <KKText size="h6">{t('Read more: charging with Tesla')}</KKText>
        </View>
      </PressPanel>
      {isAdmin ? (
        <View testID="tesla_admin_override">
          <Separator />
          <KKText weight="bold">Admin: Override Tesla status</KKText>
          <View style={styles.override}>
            {Object.values(TeslaStatus).map((value) => (
              <ButtonKit
                key={value}
                size="tertiary"
                fill="secondary"
                testID={`tesla_override_${value}`}
                onPress={() => setTeslaPass({ status: value })}
              >
                {value}
              </ButtonKit>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * The gap also applies around the two spacers, so they leave 16 + 24 + 16 + 24 = 80 under the last
 * block, before any bottom padding. `override` wraps because it holds one button per status value.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerText: { flex: 1, gap: 4 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  card: { gap: 8, alignItems: 'center' },
  caption: { fontSize: 12, textAlign: 'center' },
  cardId: { fontSize: 14 },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  override: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  spacer: { height: 24 },
});
