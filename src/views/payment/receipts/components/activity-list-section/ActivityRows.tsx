/*
 * Draws the two kinds of row in the payment activity list: charges and charging-package payments.
 * Each row gets its texts from the matching function in rowTexts, decides whether there is a
 * receipt to open, and hands the result to one shared card. The card knows nothing of those rules:
 * it draws a price if it is given one and passes the press handler on.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PaymentActivity } from '@/api/activities/requests';
import { PressableCardKit } from '@/components/kit/CardKit';
import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { Separator } from '@/components/legacy/sections';
import { createStyles, useStyles } from '@/components/theme';
import { useT } from '@/util/locale';

import { ListItemPrice } from './ListItemPrice';
import { chargeRowTexts, subscriptionRowTexts } from './rowTexts';

/**
 * The handler gets the whole item back, so one function can serve every row in the list.
 */
export type ActivityRowProps = { item: PaymentActivity; onPress: (item: PaymentActivity) => void; isLast?: boolean };

const sheet = createStyles((theme) => ({
  card: { marginHorizontal: theme.margins.edge, marginBottom: theme.gaps.listItems },
  packCard: { borderWidth: 2, borderColor: theme.colors.buttonPrimary },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.gaps.labels },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.gaps.icon },
  title: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.gaps.icon },
  brand: { color: theme.colors.brand },
  error: { color: theme.colors.textError },
  icon: { color: theme.colors.icon },
  right: { flexDirection: 'row', alignItems: 'center', gap: theme.gaps.labels, alignSelf: 'center' },
  body: { flexDirection: 'row', gap: theme.gaps.labels },
  lines: { flex: 1, gap: theme.gaps.text },
}));

/**
 * The error flag colours the icon and the text together.
 */
function DataLine({ icon, children, error }: { icon: string; children: ReactNode; error?: boolean }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.line}>
      <Icon name={icon} type="regular" size={14} style={error ? styles.error : styles.icon} />
      <KKText size="h7" style={error ? styles.error : undefined}>
        {children}
      </KKText>
    </View>
  );
}

/**
 * Shared by both kinds of row, so a failed payment reads the same for a charge and a package.
 */
function FailedLine() {
  const t = useT();
  return (
    <DataLine icon="circle-info" error>
      {t('Betalingsforsøk mislyktes')}
    </DataLine>
  );
}

type RowCardProps = {
  item: PaymentActivity;
  icon: string;
  title: string;
  titleBadge?: ReactNode;
  subtitle: string;
  lines: ReactNode;
  /**
   * Left out for an item without a receipt, which removes the indicator icon too. The status goes
   * to the price component, where a refunded one is struck through.
   */
  price?: { text: string; status?: string; indicator: string };
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds the coloured border that sets package payments apart from charges.
   */
  framed?: boolean;
};

/** The card both kinds of row share: picture and titles, a rule, the data lines and the price at the right. */
function RowCard({ item, icon, title, titleBadge, subtitle, lines, price, onPress, disabled, framed }: RowCardProps) {
  // The item is used only for its id in the test id; everything visible comes through the other
  // props.
  const { styles } = useStyles(sheet);
  return (
    <PressableCardKit
      testID={`activity_${item.id}`}
      containerStyle={styles.card}
      cardStyle={framed ? styles.packCard : undefined}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Icon name={icon} size={20} style={styles.brand} />
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            <KKText size="h6" weight="semibold" numberOfLines={1} style={styles.title}>
              {title}
            </KKText>
            {titleBadge}
          </View>
          <KKText size="h7">{subtitle}</KKText>
        </View>
      </View>
      <Separator />
      <View style={styles.body}>
        <View style={styles.lines}>{lines}</View>
        {price ? (
          <View style={styles.right}>
            <ListItemPrice status={price.status}>{price.text}</ListItemPrice>
            <Icon name={price.indicator} size={14} style={styles.icon} />
          </View>
        ) : null}
      </View>
    </PressableCardKit>
  );
}

/** A paid charge: operator and station, start, duration and energy, and its price when it has a receipt. */
export const ActivityListItem = memo(function ActivityListItem({ item, onPress }: ActivityRowProps) {
  // The memo around this component compares props shallowly, so a row skips a render of its list
  // only if the same item object and the same onPress function are passed again.
  const t = useT();
  const { styles } = useStyles(sheet);
  // The texts are worked out again only when the item or the translator changes.
  const texts = useMemo(() => chargeRowTexts(item, t), [item, t]);
  // Drives both the price and the press. A charge whose payment failed can still be opened if it
  // has a receipt: the failure only adds a line.
  const hasReceipt = !!item.receipt;
  return (
    <RowCard
      item={item}
      icon="bolt"
      title={texts.title}
      titleBadge={
        item.profile === 'B2B' ? (
          <Icon name="briefcase" size={12} style={styles.icon} testID="activity_business" />
        ) : null
      }
      subtitle={texts.subtitle}
      lines={
        <>
          <DataLine icon="calendar">{texts.date}</DataLine>
          {texts.duration ? <DataLine icon="clock">{texts.duration}</DataLine> : null}
          {texts.paymentFailed ? <FailedLine /> : null}
        </>
      }
      price={hasReceipt ? { text: texts.price, status: item.status, indicator: 'chevron-right' } : undefined}
      // Without a receipt there is nothing to open.
      onPress={hasReceipt ? () => onPress(item) : undefined}
    />
  );
});

/** A charging-package payment: the plan, the payment's date and kind, and its price; dimmed when unpaid. */
export const SubscriptionListItem = memo(function SubscriptionListItem({ item, onPress }: ActivityRowProps) {
  const t = useT();
  const texts = useMemo(() => subscriptionRowTexts(item, t), [item, t]);
  // This is the status after mapping, so FAILED and DECLINED both count as unpaid here. The raw
  // item status would have to be compared with each of them.
  const unpaid = texts.status === 'UNPAID';
  // An unpaid package keeps its price if it has a receipt, but with an information icon in place
  // of the chevron. It cannot be pressed: the card is disabled and also gets no handler.
  const hasReceipt = !!item.receipt;
  return (
    <RowCard
      item={item}
      icon="box-open"
      framed
      title={texts.title}
      subtitle={texts.subtitle}
      lines={
        <>
          <DataLine icon="calendar">{texts.date}</DataLine>
          {unpaid ? <FailedLine /> : <DataLine icon="credit-card">{texts.plan}</DataLine>}
        </>
      }
      price={
        hasReceipt
          ? { text: texts.price, status: texts.status, indicator: unpaid ? 'circle-info' : 'chevron-right' }
          : undefined
      }
      disabled={unpaid}
      onPress={!unpaid && hasReceipt ? () => onPress(item) : undefined}
    />
  );
});
