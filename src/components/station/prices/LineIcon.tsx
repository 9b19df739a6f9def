/*
 * Draws one of three icons in the shared size, colour and box of `chargerIconProps`, so that
 * different lines align.
 */
import { View } from 'react-native';

import { BatteryIcon } from '@/images/icons/BatteryIcon';
import { CardSmallIcon } from '@/images/icons/CardSmallIcon';
import { LogoPartIcon } from '@/images/icons/LogoPartIcon';

import { chargerIconProps } from './chargerIconProps';

/**
 * The keys are the accepted values of `kind`; a new drawing needs only an entry here.
 */
const drawings = { logo: LogoPartIcon, card: CardSmallIcon, battery: BatteryIcon };

/** The icon ahead of a price or estimate line. */
export function LineIcon({ kind }: { kind: keyof typeof drawings }) {
  // Capitalised because JSX takes a lowercase name for a built-in element.
  const Drawing = drawings[kind];
  return (
    <View style={chargerIconProps.style}>
      <Drawing size={chargerIconProps.width} color={chargerIconProps.color} />
    </View>
  );
}
