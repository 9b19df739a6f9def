/*
 * Draws a small flag for a language code from plain coloured rectangles, with no image files. A
 * code in the cross table gets a coloured field with an off-centre cross; a code outside it falls
 * through to the Union flag, made of rotated bands under two centred crosses. Later siblings paint
 * over earlier ones, so the order of the views is part of the drawing.
 */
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

const UNION = { blue: '#012169', white: '#FFFFFF', red: '#C8102E' };
/** The saltire runs corner to corner. */
const DIAGONAL_DEG = (Math.atan2(HEIGHT, WIDTH) * 180) / Math.PI;
/**
 * About 31.06 for 26 × 17: longer than the flag is wide, so a band of this length still reaches
 * the corners once rotated.
 */
const DIAGONAL = Math.hypot(WIDTH, HEIGHT);

/** The flag of a language (26 × 17); English, and every code we do not know, get the English flag. */
export function Flag({ code }: { code: string }) {
  const cross = CROSSES[code];
  if (!cross) {
    return (
      <View testID="flag_en" style={[styles.flag, { backgroundColor: UNION.blue }]}>
        {/* The saltires first, the cross over them, as the Union flag has them. */}
        {[DIAGONAL_DEG, -DIAGONAL_DEG].map((angle) => (
          <View key={angle} style={[styles.diagonal, { transform: [{ rotate: `${angle}deg` }] }]}>
            <View style={[styles.diagonalBand, { top: 0.3, height: 3.4, backgroundColor: UNION.white }]} />
            <View style={[styles.diagonalBand, { top: 1.4, height: 1.2, backgroundColor: UNION.red }]} />
          </View>
        ))}
        <View style={[styles.vertical, { left: 10.2, width: 5.6, backgroundColor: UNION.white }]} />
        <View style={[styles.horizontal, { top: 5.7, height: 5.6, backgroundColor: UNION.white }]} />
        <View style={[styles.vertical, { left: 11.4, width: 3.2, backgroundColor: UNION.red }]} />
        <View style={[styles.horizontal, { top: 6.9, height: 3.2, backgroundColor: UNION.red }]} />
      </View>
    );
  }
  // Without a border the 5-wide bars are the cross itself. For `no` they are white, and the 3-wide
  // blue bars laid inside them (8 to 11 within 7 to 12) leave one unit of white on both sides.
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

/**
 * The diagonal box is centred before it turns: left is (26 - 31.06) / 2 ≈ -2.53, and top 6.5 with
 * height 4 puts its middle at 8.5. The flag's hidden overflow cuts off the ends that stick out.
 */
const styles = StyleSheet.create({
  flag: { width: WIDTH, height: HEIGHT, overflow: 'hidden', borderRadius: 2 },
  vertical: { position: 'absolute', top: 0, bottom: 0 },
  horizontal: { position: 'absolute', left: 0, right: 0 },
  diagonal: {
    position: 'absolute',
    left: (WIDTH - DIAGONAL) / 2,
    top: HEIGHT / 2 - 2,
    width: DIAGONAL,
    height: 4,
  },
  diagonalBand: { position: 'absolute', left: 0, right: 0 },
});
