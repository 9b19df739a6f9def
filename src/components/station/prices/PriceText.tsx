/*
 * Turns one tariff component into its price text, drawn as a text element or handed back bare for
 * use inside another text.
 */
import { useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { KKText } from '@/components/kit';
import { useT } from '@/util/locale';
import type { TariffComponent } from '@/util/station/tariff';

import { usePriceText } from './usePriceText';

export type PriceTextProps = {
  components?: TariffComponent;
  currency?: string;
  canCharge?: boolean;
  has_price_exceptions?: boolean;
  big?: boolean;
  isCharger?: boolean;
  /** The bare text, without a text element. */
  textOnly?: boolean;
  styles?: StyleProp<TextStyle>;
  testID?: string;
};

/** The price text of one component at the current clock; "Free" when it has no price. */
export function PriceText({
  components,
  currency = 'NOK',
  canCharge = false,
  has_price_exceptions = false,
  big = false,
  isCharger = false,
  textOnly = false,
  styles,
  testID,
}: PriceTextProps) {
  const t = useT();
  // Wraps the component in the tariff shape `usePriceText` takes, keeping the same object until
  // the component or currency changes.
  const tariff = useMemo(() => (components ? { DEFAULT: components, currency } : undefined), [components, currency]);
  const text = usePriceText(tariff, { big, isCharger, canCharge, hasExceptions: has_price_exceptions });
  // Returns only after the hooks, which must run in the same order on every draw.
  if (!components) return null;
  // `||` rather than `??`, so an empty text also reads as "Free".
  const shown = text || t('Free');
  if (textOnly) return <>{shown}</>;
  return (
    <KKText size="h7" numberOfLines={big ? 2 : 1} ellipsizeMode="tail" style={styles} testID={testID}>
      {shown}
    </KKText>
  );
}
