/*
 * Stacks a confetti drawing and a centred emblem in a full-width box of fixed height, 95 unless
 * told otherwise. The logo wins when it is asked for, and the tier is then ignored.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfettiDrawing, LoyaltyLogoDrawing, TierDrawing } from './artwork';

export type ConfettiIllustrationProps = {
  tier?: number;
  logo?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The programme's artwork: confetti behind the logo or a tier's medal. */
export function ConfettiIllustration({ tier = 0, logo = false, height = 95, style }: ConfettiIllustrationProps) {
  // The confetti fills the box absolutely, so it takes no room in the layout and the emblem, drawn
  // after it, lies centred on top.
  return (
    <View style={[styles.area, { height, maxHeight: height }, style]}>
      <View style={StyleSheet.absoluteFill}>
        <ConfettiDrawing width="100%" height={height} />
      </View>
      {logo ? <LoyaltyLogoDrawing size={height} /> : <TierDrawing tier={tier} size={height} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
