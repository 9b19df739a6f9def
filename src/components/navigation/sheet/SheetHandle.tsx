import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';

export type SheetHandleProps = {
  /** Drawn centred above the grab bar. */
  TopComp?: ComponentType;
  /** How far from the top `TopComp` sits, in px. */
  offset?: number;
};

/** A sheet's grab bar, with something floating above it when given. */
export default function SheetHandle({ TopComp, offset = -32 }: SheetHandleProps) {
  return (
    <View style={styles.box} pointerEvents="box-none">
      {TopComp ? (
        <View style={[styles.top, { top: offset }]} pointerEvents="box-none">
          <TopComp />
        </View>
      ) : null}
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 12 },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { width: 30, height: 4, borderRadius: 2, backgroundColor: Color.Dark20 },
});
