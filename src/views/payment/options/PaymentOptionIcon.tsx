/*
 * Draws the small icon of a payment option in two steps: the option is first reduced to a kind,
 * then the kind is turned into a mark or glyph in a box of fixed size. Keeping the first step a
 * plain function lets the choice be tested without rendering. Options that are not recognised get
 * an empty bordered box rather than nothing, so the texts of the rows stay aligned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, type DrawingGlyph } from '@/components/kit/iconFonts';
import { Color } from '@/components/legacy/Color';
import { PaymentMethod } from '@/toolkits/payment-toolkit';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { AppMark, SchemeMark } from './marks';

type Glyph = DrawingGlyph;

/**
 * The order of the styles matters: dark comes after bordered, so its black replaces the white
 * background while the border remains.
 */
const Box = ({
  children,
  bordered = false,
  dark = false,
}: {
  children?: ReactNode;
  bordered?: boolean;
  dark?: boolean;
}) => <View style={[styles.box, bordered && styles.bordered, dark && styles.dark]}>{children}</View>;

/**
 * The smaller side sets the glyph size so that it fits both ways: 48 by 22 gives 22. The
 * surrounding box keeps its own size.
 */
const GlyphIcon = ({ glyph, width, height }: { glyph: Glyph; width: number; height: number }) => (
  <Box>
    <MaterialCommunityIcons name={glyph} size={Math.min(width, height)} color={Color.Dark50_opaque} />
  </Box>
);

/** Which icon a row shows for an option; the method is compared exactly. */
export function paymentOptionIconKind(option: Pick<PaymentCard, 'method' | 'cardTitle' | 'provider'>) {
  if (option.method === PaymentMethod.APP) {
    // A missing title stays undefined, matches none of the names and ends as EMPTY.
    const title = option.cardTitle?.toUpperCase();
    if (
      title === 'VIPPS' ||
      title === 'MOBILEPAY' ||
      title === 'SWISH' ||
      title === 'APPLEPAY' ||
      title === 'GOOGLEPAY'
    ) {
      // The comparisons narrow the title from a string to these five names, which lets the switch
      // below pass the kind on as an app name.
      return title;
    }
    return 'EMPTY';
  }
  if (option.method === PaymentMethod.B2B) return 'B2B';
  // This must come before the provider is read, otherwise an unknown method with a VISA provider
  // would show a card logo.
  if (option.method !== PaymentMethod.CARD) return 'EMPTY';
  // A card whose provider is missing or different still gets an icon, the general CARD one.
  return option.provider === 'VISA' || option.provider === 'MASTERCARD' ? option.provider : 'CARD';
}

/** The 48 by 32 icon of a payment option in a list row. */
export function PaymentOptionIcon({
  paymentCard,
}: {
  paymentCard: Pick<PaymentCard, 'method' | 'cardTitle' | 'provider'>;
}) {
  const kind = paymentOptionIconKind(paymentCard);
  // The kind shows in the testID in lower case, as in payment_option_icon__googlepay, and an
  // unknown option gives payment_option_icon__empty.
  const testID = `payment_option_icon__${kind.toLowerCase()}`;
  return (
    <View testID={testID}>
      {(() => {
        // JSX takes expressions, not statements, so the switch sits in a function called on the
        // spot. Each case narrows kind to what its mark accepts.
        switch (kind) {
          case 'VIPPS':
          case 'MOBILEPAY':
            return (
              <Box>
                <AppMark app={kind} size="small" />
              </Box>
            );
          case 'SWISH':
            return (
              <Box bordered>
                <AppMark app={kind} size="small" />
              </Box>
            );
          case 'APPLEPAY':
            return (
              <Box bordered dark>
                <AppMark app={kind} size="small" />
              </Box>
            );
          case 'GOOGLEPAY':
            return (
              <Box>
                <AppMark app={kind} size="small" />
              </Box>
            );
          case 'B2B':
            return <GlyphIcon glyph="domain" width={48} height={22} />;
          case 'VISA':
          case 'MASTERCARD':
            return (
              <Box>
                <SchemeMark provider={kind} width={32} />
              </Box>
            );
          case 'CARD':
            return <GlyphIcon glyph="credit-card-outline" width={48} height={24} />;
          // Takes in EMPTY, and would also catch a kind added above without a case here.
          default:
            return <Box bordered />;
        }
      })()}
    </View>
  );
}

/**
 * The plain box has no background, so the row shows through; bordered adds white as well as the
 * line.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  bordered: { backgroundColor: Color.White, borderWidth: StyleSheet.hairlineWidth, borderColor: Color.Dark30_opaque },
  dark: { backgroundColor: '#000' },
});
