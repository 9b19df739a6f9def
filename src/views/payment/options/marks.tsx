/*
 * Draws the marks of payment apps and card schemes from text, icon glyphs and plain circles, with
 * no image files. AppMark looks its wordmark up in a table keyed by app name and takes its font
 * size from the app and the requested size. SchemeMark scales with the width it is given. Both
 * share the style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/kit/iconFonts';
import { Color } from '@/components/legacy/Color';
import { Fonts } from '@/components/legacy/Fonts';

/**
 * WORDMARKS is a Record over this union, so a name added here fails the type check until it has an
 * entry there.
 */
export type AppName = 'VIPPS' | 'MOBILEPAY' | 'SWISH' | 'APPLEPAY' | 'GOOGLEPAY';

// Brand wordmarks drawn as text; the apps' own logo files are not part of this build.
const WORDMARKS: Record<AppName, { text: string; color: string; glyph?: 'apple' | 'google' }> = {
  VIPPS: { text: 'vipps', color: '#FF5B24' },
  MOBILEPAY: { text: 'MobilePay', color: '#5A78FF' },
  SWISH: { text: 'swish', color: '#1C2430' },
  APPLEPAY: { text: 'Pay', color: Color.White, glyph: 'apple' },
  GOOGLEPAY: { text: 'Pay', color: '#3C4043', glyph: 'google' },
};

/** A payment app's mark: small for list rows, large for the card-sized pictures. */
export function AppMark({ app, size }: { app: AppName; size: 'small' | 'large' }) {
  // The Apple Pay mark is drawn in Color.White, so it needs a darker surface behind it to be
  // visible.
  const mark = WORDMARKS[app];
  // MobilePay has the longest wordmark and gets a smaller font: 9 against 13 in list rows, 30
  // against 40 on the large pictures. The glyph, where there is one, uses the same size as the
  // text.
  const fontSize = size === 'small' ? (app === 'MOBILEPAY' ? 9 : 13) : app === 'MOBILEPAY' ? 30 : 40;
  return (
    <View style={styles.row} testID={`app_mark__${app.toLowerCase()}`}>
      {mark.glyph ? <MaterialCommunityIcons name={mark.glyph} size={fontSize} color={mark.color} /> : null}
      <Text style={[styles.word, { fontSize, color: mark.color }]}>{mark.text}</Text>
    </View>
  );
}

/** A card scheme's mark. */
export function SchemeMark({ provider, width }: { provider: 'VISA' | 'MASTERCARD'; width: number }) {
  // The width sets the font size here, not a box: a width of 26 gives 26 / 2.6 = 10.
  if (provider === 'VISA') {
    return <Text style={[styles.visa, { fontSize: width / 2.6 }]}>VISA</Text>;
  }
  // The two divisors belong together, so that the overlapping circles fill the width exactly. For
  // a width of 32 each circle is 20 wide and the second moves back by 20 / 2.5 = 8, giving 20 + 20
  // - 8 = 32. Changing one divisor alone makes the pair too wide or too narrow.
  const circle = width / 1.6;
  return (
    <View style={[styles.row, { width }]} testID="scheme_mark__mastercard">
      <View style={[styles.circle, { width: circle, height: circle, backgroundColor: '#EB001B' }]} />
      <View style={[styles.circle, styles.overlap, { width: circle, height: circle, marginLeft: -circle / 2.5 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { fontFamily: Fonts.Inter.Bold },
  visa: { fontFamily: Fonts.Inter.Bold, fontStyle: 'italic', color: '#1A1F71' },
  circle: { borderRadius: 999 },
  overlap: { backgroundColor: '#F79E1B', opacity: 0.9 },
});
