/*
 * Fetches the operators and shows the logos of those that have an image, leaving out the rest so
 * that no empty gaps appear.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetOperators } from '@/api/stations/operators';
import { OperatorLogo } from '@/components/station/widgets/OperatorLogo';

/** The logos of the operators a driver can charge with, centred and wrapping. */
export function OperatorLogoList({ styles: extra }: { styles?: StyleProp<ViewStyle> }) {
  const { data } = useGetOperators(false);
  // Without data the box is still drawn at its minimum height of 60, which softens the jump when
  // logos arrive. The caller's styles come last and override the list's own.
  return (
    <View style={[styles.list, extra]} testID="operator_logo_list">
      {data
        ?.filter((operator) => !!operator.image)
        .map((operator) => (
          <OperatorLogo key={operator.id} source={{ uri: operator.image }} height={10} maxWidth={40} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    minHeight: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
});
