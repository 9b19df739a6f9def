import { StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit';
import { getPrettyMins } from '@/util/format';
import { useT } from '@/util/locale';
import { parseExpandedCurrencyFromCurrencyCode } from '@/util/receipts/money';
import type { Estimate } from '@/util/station/types';

import { LineIcon } from './LineIcon';

export type EstimationsProps = {
  estimated?: Estimate;
  /** The currency code of the charger's tariff; kroner when unknown. */
  currency?: string;
  hide?: boolean;
  big?: boolean;
};

/** "Estimated: 46kr · 1h 2m": the vehicle's estimated price, rounded up to whole units, and time. */
export function Estimations({ estimated = {}, currency, hide, big }: EstimationsProps) {
  const t = useT();
  const { price, time } = estimated;
  if (hide || (!price && !time)) return null;
  // The sign of the tariff's currency: kroner of any country read "kr", euros "€".
  const unit = parseExpandedCurrencyFromCurrencyCode(currency)?.currencySymbol ?? 'kr';
  const text = `${t('Estimert')}: ${price ? `${Math.ceil(price / 100)}${unit} · ` : ''}${time ? getPrettyMins(time, t) : ''}`;
  return (
    <View style={local.row}>
      {big ? <LineIcon kind="battery" /> : null}
      <KKText size="h7" numberOfLines={1}>
        {text}
      </KKText>
    </View>
  );
}

const local = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
