/*
 * Draws a package as a pressable card, in one of two roles set by the owned flag. A held contract
 * shows its renewal or expiry time and opens the manage screen with the contract; a plan on offer
 * shows its monthly price and opens the buy screen with the plan. The contract also feeds the
 * status line and, when it has a limit, the allowance bar. GenericSubDetails borrows wholePrice
 * from here, so both write prices in the same way.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { checkIfWillRenew, getSubscriptionContractStatus } from '@/api/subscriptions/rules';
import { KKText, PressableCardKit } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import type { SubscriptionContract, SubscriptionPlan } from '@/stores/types';
import { useCurrentLocale, useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';

import { ChargingPackDefaultIcon } from './drawings';
import { getTimeTo } from './packageTexts';
import { SubProgress } from './SubProgress';
import { packageIconColour } from './subscriptionColours';
import { SubscriptionContractStatus } from './SubscriptionContractStatus';

export type SubscriptionBoxProps = {
  subInfo?: SubscriptionPlan;
  /**
   * Partial with an empty default, so a plan on offer can be drawn without a contract.
   */
  contract?: Partial<SubscriptionContract>;
  owned?: boolean;
};

/** The whole units of a price in minor units. */
export const wholePrice = (minor: number | undefined) => Math.round((minor ?? 0) / 100);

/** One package: a held contract with its state, period and allowance, or a plan on offer with its price. */
export function SubscriptionBox({ subInfo, contract = {}, owned = false }: SubscriptionBoxProps) {
  const t = useT();
  const language = useCurrentLocale();
  const navigation = useNavigation<SettingsNavigation<'subscriptions'>>();
  // A plan without a name draws nothing. The hooks stand above this return to keep their order
  // fixed.
  if (!subInfo?.name) return null;
  const renew = contract.renew_contract ?? false;
  const unpaid = contract.unpaid ?? false;

  let subtitle: string;
  // Unpaid comes first, since a renewal date would mislead on a deactivated package. A plan on
  // offer gives its price in whole units: 14900 becomes "149,-".
  if (owned && unpaid) subtitle = t('Deaktivert');
  else if (!owned) subtitle = `${subInfo.currency ?? ''} ${wholePrice(subInfo.price_incl_vat)},- / ${t('mnd')}`;
  else {
    // Two questions pick one of four texts: will it renew, and has the date passed. The text for a
    // passed date takes the time as a placeholder because it stands mid-sentence, while the text
    // for a coming date simply has it appended.
    const renews = checkIfWillRenew(contract.renew_contract, contract.valid_until, contract.binding_until);
    const time = getTimeTo(contract.valid_until, language);
    // A date that has passed is said as such, not as one still to come.
    if (time.past) subtitle = t(renews ? 'Fornyet for {time} siden' : 'Utløpt for {time} siden', { time: time.text });
    else subtitle = `${t(renews ? 'Fornyes om ' : 'Utgår om ')}${time.text}`;
  }
  const status = getSubscriptionContractStatus(contract);
  // Both figures are needed, but 0 is a valid one: a contract with 0 of 100 kWh used still gets
  // its bar.
  const hasAllowance = contract.max_kwh != null && contract.used_kwh != null;

  // Later styles win, so the unpaid border colour replaces the owned one while keeping its width.
  // Anything but active being exactly true dims the card, a missing value included. The kWh
  // figures are rounded up, so 12.1 used reads as 13, while the bar gets the unrounded numbers.
  return (
    <PressableCardKit
      testID={owned ? `sub_contract_${contract.id}` : `sub_plan_${subInfo.id}`}
      showDisclosureIndicator
      cardStyle={[owned && styles.owned, owned && unpaid && styles.unpaid, subInfo.active !== true && styles.inactive]}
      onPress={() =>
        owned
          ? navigation.navigate('manageSub', contract as SubscriptionContract)
          : navigation.navigate('buySub', subInfo)
      }
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <KKText size="h5" weight="semibold">
            {subInfo.name}
          </KKText>
          <KKText size="h7" testID="sub_subtitle">
            {subtitle}
          </KKText>
        </View>
        <ChargingPackDefaultIcon size={28} color={packageIconColour(owned, renew, unpaid)} />
      </View>
      {subInfo.description ? (
        <KKText size="h6" numberOfLines={2}>
          {subInfo.description}
        </KKText>
      ) : null}
      {subInfo.voucher ? null : <SubscriptionContractStatus {...status} />}
      {hasAllowance ? (
        <View style={styles.allowance}>
          <SubProgress used={contract.used_kwh} max={contract.max_kwh} />
          <KKText size="h8" style={styles.dimmed} testID="sub_used">
            {t('Used {used} of {max} kWh', {
              used: Math.ceil(contract.used_kwh ?? 0),
              max: Math.ceil(contract.max_kwh ?? 0),
            })}
          </KKText>
        </View>
      ) : null}
    </PressableCardKit>
  );
}

const styles = StyleSheet.create({
  owned: { borderWidth: 1, borderColor: baseTheme.colors.brandBorder },
  unpaid: { borderColor: baseTheme.colors.borderError },
  inactive: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerText: { flexShrink: 1, gap: 2 },
  allowance: { gap: 4, marginTop: 6 },
  dimmed: { opacity: 0.6 },
});
