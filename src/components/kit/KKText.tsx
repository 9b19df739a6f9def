import { type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { createStyles, fontFamilies, useStyles } from '@/components/theme';

export type TextSize = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'h7' | 'h8';
export type TextWeight = 'bold' | 'semibold' | 'regular';

export type KKTextProps = TextProps & {
  size?: TextSize;
  /** Bold for h1 to h4 and regular for the smaller sizes when not given. */
  weight?: TextWeight;
  center?: boolean;
  ref?: Ref<Text>;
};

const HEADINGS: readonly TextSize[] = ['h1', 'h2', 'h3', 'h4'];
export const defaultWeight = (size: TextSize): TextWeight => (HEADINGS.includes(size) ? 'bold' : 'regular');

const sheet = createStyles((theme) => {
  const { fontSizes } = theme;
  // Rounded, so that 14 × 1.4 reads 19.6.
  const sized = (size: TextSize, factor = 1.4) => ({
    fontSize: fontSizes[size],
    lineHeight: Math.round(fontSizes[size] * factor * 100) / 100,
  });
  return {
    text: {
      flexShrink: 1,
      color: theme.colors.text,
      variants: {
        size: {
          h1: sized('h1'),
          h2: sized('h2'),
          h3: sized('h3'),
          h4: sized('h4'),
          h5: sized('h5', 1.5),
          h6: sized('h6'),
          h7: sized('h7'),
          h8: sized('h8'),
        },
        // Semibold has no file of its own: the Medium file at weight 600.
        weight: {
          bold: { fontWeight: '700', fontFamily: fontFamilies.DMSans.Bold },
          semibold: { fontWeight: '600', fontFamily: fontFamilies.DMSans.Medium },
          regular: { fontWeight: '400', fontFamily: fontFamilies.DMSans.Regular },
        },
        center: { true: { textAlign: 'center' } },
      },
    },
  };
});

/** The kit's text: theme colour, DM Sans, sizes h1 (50) to h8 (12). */
export function KKText({ size = 'h5', weight, center = false, style, ...rest }: KKTextProps) {
  const { styles } = useStyles(sheet, { size, weight: weight ?? defaultWeight(size), center });
  return <Text {...rest} style={[styles.text, style]} />;
}
KKText.displayName = 'KKText';
