import { StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { CHARGE_DISC as DISC, CHARGE_DISC_RAISE as RAISE } from '@/components/navigation/BottomActions';
import { palette } from '@/components/theme';
import { LogoPartIcon } from '@/images/icons/LogoPartIcon';
import { MiddleIcon } from '@/images/icons/MiddleIcon';
import { LocalStore } from '@/stores/LocalStore';
import { Environment } from '@/util/enums';
import { MinimalChargingAnimation } from '@/views/charge/animations';

export const PROD_FOCUSED = '#008173';
export const PROD_UNFOCUSED = 'hsl(171, 30%, 56%)';

/** The disc's colour: dark while charging, else by environment, so a test build is told apart at a glance. */
export function chargeDiscColor(isCharging: boolean, environment: Environment, focused: boolean): string {
  if (isCharging) return palette.kavroDark70;
  if (environment === Environment.Prod) return focused ? PROD_FOCUSED : PROD_UNFOCUSED;
  return palette.darkBlue;
}

export type ChargeIconProps = { isCharging: boolean; isPad: boolean; focused: boolean };

/** The charge tab's icon: a raised disc with the logo mark, or the charging animation while charging. */
export function ChargeIcon({ isCharging, isPad, focused }: ChargeIconProps) {
  const environment = LocalStore((s) => s.environment);
  const color = chargeDiscColor(isCharging, environment, focused);
  return (
    <View style={[styles.box, isPad ? null : styles.raised]} testID="charge_icon">
      <MiddleIcon size={DISC} color={color} style={StyleSheet.absoluteFill} />
      {isCharging ? (
        <MinimalChargingAnimation height={34} width={34} speed={1.5} />
      ) : (
        <LogoPartIcon size={24} color={Color.White} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -RAISE }] },
});
