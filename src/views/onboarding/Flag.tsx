import { StyleSheet, View } from 'react-native';

// Nordic crosses: field, cross and (for Norway) the cross's border.
const CROSSES: Record<string, { field: string; cross: string; border?: string }> = {
  no: { field: '#BA0C2F', cross: '#00205B', border: '#FFFFFF' },
  sv: { field: '#006AA7', cross: '#FECC00' },
  da: { field: '#C8102E', cross: '#FFFFFF' },
  fi: { field: '#FFFFFF', cross: '#002F6C' },
};

const WIDTH = 26;
const HEIGHT = 17;

/** The flag of a language (26 × 17); English, and every code we do not know, get the English flag. */
export function Flag({ code }: { code: string }) {
  const cross = CROSSES[code];
  if (!cross) {
    return (
      <View testID="flag_en" style={[styles.flag, { backgroundColor: '#012169' }]}>
        <View style={[styles.vertical, { left: 10, width: 6, backgroundColor: '#FFFFFF' }]} />
        <View style={[styles.horizontal, { top: 5.5, height: 6, backgroundColor: '#FFFFFF' }]} />
        <View style={[styles.vertical, { left: 11.5, width: 3, backgroundColor: '#C8102E' }]} />
        <View style={[styles.horizontal, { top: 7, height: 3, backgroundColor: '#C8102E' }]} />
      </View>
    );
  }
  const outer = cross.border ?? cross.cross;
  return (
    <View testID={`flag_${code}`} style={[styles.flag, { backgroundColor: cross.field }]}>
      <View style={[styles.vertical, { left: 7, width: 5, backgroundColor: outer }]} />
      <View style={[styles.horizontal, { top: 6, height: 5, backgroundColor: outer }]} />
      {cross.border ? (
        <>
          <View style={[styles.vertical, { left: 8, width: 3, backgroundColor: cross.cross }]} />
          <View style={[styles.horizontal, { top: 7, height: 3, backgroundColor: cross.cross }]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: WIDTH, height: HEIGHT, overflow: 'hidden', borderRadius: 2 },
  vertical: { position: 'absolute', top: 0, bottom: 0 },
  horizontal: { position: 'absolute', left: 0, right: 0 },
});
