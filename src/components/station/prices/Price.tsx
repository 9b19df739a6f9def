import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilies } from '@/components/theme';
import type { GroupedTariff } from '@/util/station/tariff';

import { LineIcon } from './LineIcon';
import { PriceText } from './PriceText';

export type PriceProps = {
  tariff?: GroupedTariff | Record<string, never>;
  canCharge?: boolean;
  /** Adds the icon ahead of the text. */
  big?: boolean;
  /** The long form, in the medium font. */
  isCharger?: boolean;
  textOnly?: boolean;
  styles?: StyleProp<TextStyle>;
};

/** The price text of a tariff's default component: the price beside chargers and stations. */
export function Price({
  tariff,
  canCharge = false,
  big = false,
  isCharger = false,
  textOnly = false,
  styles,
}: PriceProps) {
  const component = tariff?.DEFAULT;
  if (!tariff || !component) return null;
  // A list of applicable packages, even an empty one, already tells the driver the price may differ.
  const hasExceptions = 'subscription_applicable' in tariff ? false : !!tariff.has_price_exceptions;
  const text = (
    <PriceText
      components={component}
      currency={tariff.currency}
      canCharge={canCharge}
      isCharger={isCharger}
      has_price_exceptions={hasExceptions}
      textOnly={textOnly}
      styles={[isCharger && local.medium, styles]}
      testID="price_text"
    />
  );
  if (textOnly || !big) return text;
  return (
    <View style={local.row}>
      <LineIcon kind={canCharge ? 'logo' : 'card'} />
      {text}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  medium: { fontFamily: fontFamilies.DMSans.Medium, fontWeight: '500' },
});
