/*
 * Draws the charge button of a station and decides where a press leads. An effect asks
 * canChargeAtStation whether charging works there and keeps the verdict with its reason. A press
 * on the enabled button runs goToCharge, while a press on the disabled one hands the reason to
 * showUnsupported.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Press } from '@/components/legacy/Press';
import { showAlert } from '@/platform/alerts';
import { openURL } from '@/platform/linking';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { canChargeAtStation } from '@/util/api/supportedOperators';
import { t as translate, useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';
import type { RootNavigation } from '@/util/navigation/screens';

export type ChargeButtonStation = {
  id?: string;
  operator?: string | null;
  countryCode?: string | null;
  canChargeWithKavro?: boolean | null;
  [field: string]: unknown;
};

/** Why the charger cannot be used, with a way to the partners page. */
export function showUnsupported(reason: string | undefined) {
  // The reason becomes part of the translation key; undefined or an empty string gives
  // unsupported_body_unknown.
  showAlert(translate('Denne laderen er ikke støttet'), translate(`unsupported_body_${reason || 'unknown'}`), [
    { text: 'Ok', style: 'cancel' },
    { text: translate('Våre partnere'), onPress: () => goToHelp('partnerships') },
  ]);
}

/** "Charge here" for a station: on to its chargers, or why the app cannot charge there. */
export function ChargeButton({
  station,
  styles,
  small = true,
  shortText = false,
  externalActionLink,
  overrideAction,
}: {
  station: ChargeButtonStation;
  styles?: StyleProp<ViewStyle>;
  small?: boolean;
  shortText?: boolean;
  externalActionLink?: string;
  overrideAction?: () => void;
}) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const teslaStatus = TeslaPassStore((s) => s.status);
  // Starts as chargeable, so the button is enabled until the check answers, and stays so for a
  // station without an id.
  const [[canCharge, reason], setCheck] = useState<[boolean, string | undefined]>([true, undefined]);

  useEffect(() => {
    if (!station?.id) return;
    // Set on cleanup, so a slow answer for an earlier station or status cannot overwrite the newer
    // one.
    let gone = false;
    void canChargeAtStation(station).then(([can, why]) => {
      if (!gone) setCheck([can, why]);
    });
    return () => {
      gone = true;
    };
  }, [station, teslaStatus]);

  // The first match wins: overrideAction, then externalActionLink, then the findCharger screen.
  const goToCharge = () => {
    if (overrideAction) overrideAction();
    else if (externalActionLink) void openURL(externalActionLink);
    else {
      // id stands after the spread so that a missing one becomes 'UNSET' instead of staying
      // undefined.
      navigation.navigate('findCharger', {
        ...station,
        id: station?.id ?? 'UNSET',
      });
    }
  };

  return (
    <Press
      key={String(canCharge)}
      text={shortText ? t('Charge') : t('Lad med Kavro')}
      Icon="bolt"
      small={small}
      styles={styles}
      disabled={!canCharge}
      action={goToCharge}
      disabledAction={() => showUnsupported(reason)}
      testID="charge"
    />
  );
}
