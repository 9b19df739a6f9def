/*
 * Supplies the pieces a receipt is laid out from: the screen container, the map header, the
 * scrolling content, data points, the title, the total and the payment rows. The View wrappers
 * take their look from the stylesheet at the end, while the text wrappers pass on their props and
 * put the caller's style last. The scrolling content lies over the container with a transparent
 * background, so a header placed behind it shows through. Some sizes and colours are exported for
 * the rest of the kit to share.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/kit';
import { baseTheme, fontFamilies, palette } from '@/components/theme';

const GREY_MID = '#8A96A3';
const GREY_DARK = '#4A5866';
const GREY_LIGHT = '#B6BEC6';
const GREY_FAINT = '#F6F7F8';
/**
 * Limits how far the system's font setting enlarges the biggest texts: the total's 40 grows to 70
 * at most and the title's 24 to 42.
 */
const FONT_SCALE_CAP = 1.75;
/**
 * Sets the map's height here and, in ParallaxScrollView, both the header's height and the offsets
 * its movement is computed from, so a change reaches all of them.
 */
export const RECEIPT_HEADER_HEIGHT = 200;

type Children = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Fills its parent and is the positioned ancestor that ContentScrollView stretches itself over.
 */
export function Container({ children }: Children) {
  return <View style={styles.container}>{children}</View>;
}

export function MapWrapper({ children }: Children) {
  return <View style={styles.mapWrapper}>{children}</View>;
}

/**
 * Covers the whole container. Its content starts 150 down, so over a map 200 high the first block
 * overlaps the map's last 50.
 */
export function ContentScrollView(props: ScrollViewProps) {
  // The spread comes first so that the merged styles replace the raw ones; after them it would
  // drop the base styles whenever a caller passes its own.
  return (
    <ScrollView
      {...props}
      style={[styles.contentScroll, props.style]}
      contentContainerStyle={[styles.contentScrollContent, props.contentContainerStyle]}
    />
  );
}

/**
 * A white block with rounded upper corners, which stand out where it overlaps the map.
 */
export function ContentWrapperTop({ children }: Children) {
  return <View style={styles.top}>{children}</View>;
}

export function ContentWrapperBottom({ children }: Children) {
  return <View style={styles.bottom}>{children}</View>;
}

/**
 * Spreads the data points evenly over a line and wraps them to the next when they do not fit.
 */
export function DataPointGroup({ children }: Children) {
  return <View style={styles.dataPointGroup}>{children}</View>;
}

export function DataPoint({ children }: Children) {
  return <View style={styles.dataPoint}>{children}</View>;
}

/** The picture before a data point's label, 16 by 16 in mid grey. */
export function DataPointIcon({ icon }: { icon: ReactNode }) {
  return <View style={styles.dataPointIcon}>{icon}</View>;
}

export function DataPointLabel(props: TextProps) {
  return <Text {...props} style={[styles.dataPointLabel, props.style]} />;
}

export function ReceiptTitle(props: TextProps) {
  // The cap stands before the spread, so a caller can set another; the style stands after it, so
  // the base style is kept.
  return <Text maxFontSizeMultiplier={FONT_SCALE_CAP} {...props} style={[styles.title, props.style]} />;
}

export function ReceiptMva(props: TextProps) {
  return <Text {...props} style={[styles.mva, props.style]} />;
}

/** The amount paid, in large type, with the price before discounts struck through above it. */
export function ReceiptTotal({ currency, total, prevPrice }: { currency: string; total: string; prevPrice?: string }) {
  // Only undefined leaves out the earlier price; an empty string would still draw the line with
  // the currency alone. The currency is a nested Text at half the amount's size, so both stay on
  // one baseline.
  return (
    <View style={styles.total} testID="receipt_total">
      {prevPrice !== undefined ? (
        <Text maxFontSizeMultiplier={FONT_SCALE_CAP} style={styles.prevPrice} testID="receipt_prev_price">
          {currency} {prevPrice}
        </Text>
      ) : null}
      <Text maxFontSizeMultiplier={FONT_SCALE_CAP} style={styles.totalLine}>
        <Text style={styles.totalCurrency}>{currency}</Text> {total}
      </Text>
    </View>
  );
}

export function ReceiptPaymentRow({ children }: Children) {
  return <View style={styles.paymentRow}>{children}</View>;
}

/**
 * The left column may shrink and the right may not, so a long label wraps while the amount keeps
 * its full width.
 */
export function ReceiptPaymentColumn({ children, align = 'LEFT' }: Children & { align?: 'LEFT' | 'RIGHT' }) {
  return <View style={align === 'RIGHT' ? styles.columnRight : styles.columnLeft}>{children}</View>;
}

export function ReceiptPaymentTitle(props: TextProps) {
  return <Text {...props} style={[styles.paymentTitle, props.style]} />;
}

export function ReceiptPaymentSubtitle(props: TextProps) {
  return <Text {...props} style={[styles.paymentSubtitle, props.style]} />;
}

export function ReceiptPaymentSemi(props: TextProps) {
  return <Text {...props} style={[styles.paymentSemi, props.style]} />;
}

export function PaymentBackground({ children }: Children) {
  return <View style={styles.paymentBackground}>{children}</View>;
}

/**
 * Makes a component for one icon, 16 in size and mid grey unless given a colour. Call it at module
 * level, as below: a call during render would give a new component type each time and remount the
 * icon.
 */
const icon16 = (name: string, type: 'solid' | 'regular' = 'solid') =>
  function Icon16({ color = GREY_MID }: { color?: string }) {
    return <Icon name={name} type={type} size={16} style={{ color }} />;
  };
export const BatteryWithBrandFilled16Icon = icon16('battery-bolt');
export const BrandFilled16Icon = icon16('bolt-lightning');
export const CalendarFilled16Icon = icon16('calendar');
export const ProfileFilled16Icon = icon16('user');

/** The picture of a receipt that cannot be shown. */
export function NoReceiptsIcon() {
  return <Icon name="receipt" size={64} style={{ color: GREY_LIGHT }} testID="no_receipts_icon" />;
}

/**
 * Lets other kit files tint their icons with the same greys, as HelpSection does.
 */
export const receiptColors = { GREY_MID, GREY_DARK, GREY_LIGHT, GREY_FAINT };

/**
 * The negative margins tighten two pairs of lines: the earlier price sits 6 closer to the total,
 * and a payment subtitle 2 closer to its title.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white, position: 'relative' },
  mapWrapper: { height: RECEIPT_HEADER_HEIGHT, backgroundColor: palette.seashell20 },
  contentScroll: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  contentScrollContent: { paddingTop: 150 },
  top: {
    marginHorizontal: baseTheme.margins.edge,
    paddingTop: 24,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    gap: 12,
  },
  bottom: { marginHorizontal: baseTheme.margins.edge, paddingVertical: 16, gap: 16 },
  dataPointGroup: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: 8,
  },
  dataPoint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dataPointIcon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  dataPointLabel: { fontFamily: fontFamilies.DMSans.Regular, fontSize: 14, color: GREY_DARK },
  title: {
    fontFamily: fontFamilies.DMSans.Medium,
    fontWeight: '600',
    fontSize: 24,
    textAlign: 'center',
    color: palette.darkBlue,
  },
  mva: { fontFamily: fontFamilies.DMSans.Regular, fontSize: 14, color: GREY_DARK },
  total: { alignItems: 'center' },
  prevPrice: {
    fontFamily: fontFamilies.DMSans.Regular,
    fontSize: 16,
    color: GREY_LIGHT,
    textDecorationLine: 'line-through',
    marginBottom: -6,
  },
  totalLine: { fontFamily: fontFamilies.DMSans.Medium, fontSize: 40, color: palette.darkBlue },
  totalCurrency: { fontSize: 20 },
  paymentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: 8,
  },
  columnLeft: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  columnRight: { flexShrink: 0, alignItems: 'flex-end', gap: 2 },
  paymentTitle: { fontFamily: fontFamilies.DMSans.Regular, fontSize: 16, color: palette.darkBlue },
  paymentSubtitle: { fontFamily: fontFamilies.DMSans.Regular, fontSize: 14, color: GREY_MID, marginTop: -2 },
  paymentSemi: { fontFamily: fontFamilies.DMSans.Medium, fontWeight: '600', fontSize: 16, color: palette.darkBlue },
  paymentBackground: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.seashell,
    borderRadius: 12,
    backgroundColor: GREY_FAINT,
    padding: 16,
    gap: 12,
  },
});
