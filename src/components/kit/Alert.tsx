/*
 * Draws a banner whose icon, background and border colour follow from one severity. A fixed table
 * gives the glyph and severityColors gives three theme colours. An expandable banner holds its own
 * open state: a press first tells the caller, then flips that state, which decides the line limit
 * of the message, the direction of the chevron and whether the action button is drawn. A banner
 * that is not expandable stays open.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, useStyles, type IconType, type Theme } from '@/components/theme';

import { ButtonKit } from './ButtonKit';
import { Icon } from './Icon';
import { KKText } from './KKText';

export type AlertSeverity = 'info' | 'warning' | 'error' | 'success';
export type AlertAction = { text: string; onPress: () => void };

export type AlertProps = {
  severity: AlertSeverity;
  title?: string;
  message?: string;
  expandable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Drawn below the text while the banner is open, so a collapsed banner hides it until it is
   * pressed.
   */
  action?: AlertAction;
  withBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Keyed by the whole severity union, so a severity added to AlertSeverity does not compile until
 * it has an icon here.
 */
const ICONS: Record<AlertSeverity, { name: string; type: IconType }> = {
  info: { name: 'info-circle', type: 'light' },
  warning: { name: 'warning', type: 'solid' },
  error: { name: 'info-circle', type: 'solid' },
  success: { name: 'info-circle', type: 'solid' },
};

/** The colour roles of a severity. */
export function severityColors(theme: Theme, severity: AlertSeverity) {
  const { colors } = theme;
  // Every row keeps the order background, border, icon, because the return below reads it by
  // position. Swapping two entries would swap the colours without a type error.
  const byName = {
    info: [colors.alertBackgroundInfo, colors.alertBorderInfo, colors.alertIconInfo],
    warning: [colors.alertBackgroundWarning, colors.alertBorderWarning, colors.alertIconWarning],
    error: [colors.alertBackgroundError, colors.alertBorderError, colors.alertIconError],
    success: [colors.alertBackgroundSuccess, colors.alertBorderSuccess, colors.alertIconSuccess],
  }[severity];
  return { background: byName[0], border: byName[1], icon: byName[2] };
}

const sheet = createStyles((theme) => ({
  box: {
    flexGrow: 1,
    flexShrink: 0,
    borderRadius: theme.borderRadius.cell,
    padding: theme.paddings.cell,
    gap: theme.gaps.items,
  },
  row: { flexDirection: 'row', gap: theme.gaps.text },
  column: { flexGrow: 1, flexShrink: 1 },
}));

/** The inline banner of notes on station, charging and route screens. */
export function Alert({
  severity,
  title,
  message,
  expandable = false,
  onPress,
  action,
  withBorder = false,
  style,
  testID,
}: AlertProps) {
  const { styles, theme } = useStyles(sheet);
  // With expandable set this starts as false, so the message is cut to one line; otherwise it
  // starts as true.
  const [expanded, setExpanded] = useState(!expandable);
  const colors = severityColors(theme, severity);
  const icon = ICONS[severity];
  // The second test matters when a collapsed banner stops being expandable: the text would
  // otherwise stay cut, with no chevron left to open it.
  const open = expanded || !expandable;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={expandable ? 'button' : undefined}
      accessibilityState={expandable ? { expanded: open } : undefined}
      onPress={(event) => {
        onPress?.(event);
        if (expandable) setExpanded(!expanded);
      }}
      style={[
        styles.box,
        { backgroundColor: colors.background, borderColor: colors.border, borderWidth: withBorder ? 1 : 0 },
        style,
      ]}
    >
      <View style={styles.row}>
        <Icon name={icon.name} type={icon.type} size={16} style={{ color: colors.icon, marginTop: 2 }} />
        <View style={styles.column}>
          {title ? (
            <KKText size="h7" weight={message ? 'bold' : 'regular'} numberOfLines={1} testID="alert_banner_title">
              {title}
            </KKText>
          ) : null}
          {message ? (
            <KKText size="h7" numberOfLines={open ? undefined : 1} testID="alert_banner_message">
              {message}
            </KKText>
          ) : null}
        </View>
        {expandable ? (
          <Icon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={16}
            testID={open ? 'alert_banner_chevron_up' : 'alert_banner_chevron_down'}
          />
        ) : null}
      </View>
      {action && open ? (
        <ButtonKit fill="tertiary" onPress={action.onPress} testID="alert_banner_action">
          {action.text}
        </ButtonKit>
      ) : null}
    </TouchableOpacity>
  );
}
