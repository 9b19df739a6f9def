/*
 * Draws a payment option as a card-sized picture, chosen first by its method and, for apps, by its
 * title. Cards, invoices and apps share one rounded frame that fills its parent, so the caller
 * sets the size. Texts and logos are laid over the frame at absolute positions, while an app's
 * mark is centred in it. An option that matches nothing gives null, and the caller then has an
 * empty space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/kit/iconFonts';
import { Color } from '@/components/legacy/Color';
import { SmallText, TitleText } from '@/components/legacy/styled';
import { PaymentMethod } from '@/toolkits/payment-toolkit';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { useT } from '@/util/locale';

import { AppMark, SchemeMark, type AppName } from './marks';

/**
 * Offsets count from the edges of the enclosing frame. With a frame 150 high, centerLeft starts at
 * 37.5, below a title in the top left corner.
 */
export const PlacementStyles = StyleSheet.create({
  topLeft: { position: 'absolute', top: 12, left: 12 },
  topRight: { position: 'absolute', top: 12, right: 12 },
  bottomLeft: { position: 'absolute', bottom: 12, left: 12 },
  bottomRight: { position: 'absolute', bottom: 12, right: 12 },
  centerLeft: { position: 'absolute', top: '25%', left: 12 },
});

type FrameProps = { backgroundColor?: string; children?: ReactNode; bordered?: boolean; testID?: string };

/** The card frame: fills its parent, rounded, clipping what it holds. */
export function PaymentCardIllustration({ backgroundColor = Color.Dark10, children, bordered, testID }: FrameProps) {
  // An unset bordered puts undefined in the style array, which React Native skips. The background
  // is applied after the frame style, so each picture can bring its own.
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }, bordered && styles.bordered]}>
      {children}
    </View>
  );
}
/**
 * A second name for the same component, not a wrapper around it.
 */
export const Visuals = PaymentCardIllustration;

export const PaymentCardTitle = ({ children }: { children?: ReactNode }) => (
  <TitleText style={styles.title}>{children}</TitleText>
);
export const PaymentCardDigits = ({ children }: { children?: ReactNode }) => (
  <TitleText style={styles.digits}>{children}</TitleText>
);
export const PaymentCardSubtitle = ({ children, color = Color.Dark50 }: { children?: ReactNode; color?: string }) => (
  <SmallText style={{ color }}>{children}</SmallText>
);

/**
 * Providers are compared exactly, in upper case. A missing or other provider gives no logo, which
 * leaves the corner of the card empty.
 */
export function PaymentCardProviderLogo({ provider }: { provider?: string | null }) {
  if (provider === 'VISA') {
    return (
      <View style={[styles.logo, { bottom: 12, right: 12 }]}>
        <SchemeMark provider="VISA" width={52} />
      </View>
    );
  }
  // This mark gets a fixed 60 by 40 box nearer the corner, 5 from the edges instead of 12, while
  // the VISA box takes its size from its content.
  if (provider === 'MASTERCARD') {
    return (
      <View style={[styles.logo, { bottom: 5, right: 5, width: 60, height: 40 }]}>
        <SchemeMark provider="MASTERCARD" width={60} />
      </View>
    );
  }
  return null;
}

/**
 * Each part copes with missing data on its own: no digits means no digit line, and no expiry means
 * the word for a bank card instead. The red of an expired card also applies to that fallback word.
 */
export function CreditCardVisual({ paymentCard }: { paymentCard: PaymentCard }) {
  const t = useT();
  return (
    <PaymentCardIllustration testID="payment_visual__card">
      <View style={PlacementStyles.topLeft}>
        <PaymentCardTitle>{paymentCard.cardTitle}</PaymentCardTitle>
      </View>
      {paymentCard.lastFourDigits ? (
        <View style={PlacementStyles.centerLeft}>
          <PaymentCardDigits>{`**** **** **** ${paymentCard.lastFourDigits}`}</PaymentCardDigits>
        </View>
      ) : null}
      <View style={PlacementStyles.bottomLeft}>
        <PaymentCardSubtitle color={paymentCard.expired ? Color.Red : Color.Dark50}>
          {paymentCard.expiry || t('Bankkort')}
        </PaymentCardSubtitle>
      </View>
      <PaymentCardProviderLogo provider={paymentCard.provider} />
    </PaymentCardIllustration>
  );
}

/**
 * The large icon comes before the title block, so where a long name reaches it the text is painted
 * on top.
 */
export function InvoiceVisual({ paymentCard }: { paymentCard: PaymentCard }) {
  const t = useT();
  return (
    <PaymentCardIllustration backgroundColor={Color.Beige50} testID="payment_visual__invoice">
      <View style={PlacementStyles.topRight}>
        <MaterialCommunityIcons name="domain" size={74} color={Color.Beige140} />
      </View>
      <View style={PlacementStyles.topLeft}>
        <PaymentCardTitle>{paymentCard.cardTitle}</PaymentCardTitle>
        <PaymentCardSubtitle>{t('Bedriftsløsning')}</PaymentCardSubtitle>
      </View>
      <View style={PlacementStyles.bottomLeft}>
        <PaymentCardSubtitle>{t('Faktura')}</PaymentCardSubtitle>
      </View>
    </PaymentCardIllustration>
  );
}

/**
 * Keyed by AppName, so the type checker asks for an entry here when a name is added to that type.
 * The border sets the white picture apart from a white screen.
 */
const APP_BACKGROUNDS: Record<AppName, { color: string; bordered?: boolean }> = {
  VIPPS: { color: Color.VippsOrange0 },
  MOBILEPAY: { color: Color.MobilePayBackground },
  APPLEPAY: { color: '#000' },
  GOOGLEPAY: { color: Color.White, bordered: true },
  SWISH: { color: Color.Dark5 },
};

/**
 * The testID follows from the name: SWISH gives payment_visual__swish.
 */
function AppVisual({ app }: { app: AppName }) {
  const { color, bordered } = APP_BACKGROUNDS[app];
  return (
    <PaymentCardIllustration
      backgroundColor={color}
      bordered={bordered}
      testID={`payment_visual__${app.toLowerCase()}`}
    >
      <View style={styles.centre}>
        <AppMark app={app} size="large" />
      </View>
    </PaymentCardIllustration>
  );
}

/**
 * These wrappers ignore the option they are given. They accept it so that they fit the common
 * signature in APP_VISUALS and can be rendered alike.
 */
export const VippsVisual = (_props: { paymentCard?: PaymentCard }) => <AppVisual app="VIPPS" />;
export const MobilePayVisual = (_props: { paymentCard?: PaymentCard }) => <AppVisual app="MOBILEPAY" />;
export const ApplePayVisual = (_props: { paymentCard?: PaymentCard }) => <AppVisual app="APPLEPAY" />;
export const GooglePayVisual = (_props: { paymentCard?: PaymentCard }) => <AppVisual app="GOOGLEPAY" />;
export const SwishVisual = (_props: { paymentCard?: PaymentCard }) => <AppVisual app="SWISH" />;

/**
 * Keys are upper case because the lookup upper-cases the title first. A new app needs an entry
 * here as well as in APP_BACKGROUNDS.
 */
const APP_VISUALS: Record<string, (props: { paymentCard?: PaymentCard }) => ReactNode> = {
  VIPPS: VippsVisual,
  MOBILEPAY: MobilePayVisual,
  APPLEPAY: ApplePayVisual,
  GOOGLEPAY: GooglePayVisual,
  SWISH: SwishVisual,
};

/** The card-sized picture of a payment option, or nothing. */
export function PaymentOption({ paymentCard }: { paymentCard: PaymentCard }) {
  // The method is matched exactly; only the app title below is matched without regard to case.
  switch (paymentCard.method) {
    case PaymentMethod.CARD:
      return <CreditCardVisual paymentCard={paymentCard} />;
    case PaymentMethod.B2B:
      return <InvoiceVisual paymentCard={paymentCard} />;
    case PaymentMethod.APP: {
      // The title 'swish' becomes SWISH and finds its picture, while 'Klarna' or a missing title
      // finds no entry and draws nothing. The capital in the local name matters, since JSX reads a
      // lower-case tag as a built-in element.
      const Visual = APP_VISUALS[paymentCard.cardTitle?.toUpperCase() ?? ''];
      return Visual ? <Visual paymentCard={paymentCard} /> : null;
    }
    default:
      // Reached for an unknown method, not for an unknown app, which returns null above without a
      // log line.
      console.warn(`No handler for payment method ${paymentCard.method}`);
      return null;
  }
}

/**
 * The hidden overflow makes the rounded corners cut off whatever is placed inside the frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: Color.Dark10 },
  title: { fontSize: 22, lineHeight: 28 },
  digits: { fontSize: 18, lineHeight: 24 },
  logo: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
