/*
 * Draws a small rounded label whose colours follow from a status. labelColors maps the theme and
 * the status to one set of box and text colours, which StatusLabel splits between the surrounding
 * View and its contents. Without a record nothing is drawn.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, useStyles, type Theme } from '@/components/theme';

import { Icon } from './Icon';
import { KKText } from './KKText';

export type LabelStatus = 'success' | 'neutral' | 'error' | 'info' | 'alert';

/** The status label record other areas build for charger states, passes and unread counts. */
export type StatusLabelRecord = { label: string; status: LabelStatus };

export type StatusLabelProps = {
  statusLabel?: StatusLabelRecord;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Background, border and text colour of each status. */
export function labelColors(theme: Theme, status: LabelStatus) {
  const { colors } = theme;
  // Typed as a full Record, so a status added to LabelStatus does not compile until it has a fill
  // here.
  const fills: Record<LabelStatus, string> = {
    success: colors.labelSuccess,
    neutral: colors.labelNeutral,
    error: colors.labelError,
    info: colors.labelInfo,
    alert: colors.labelAlert,
  };
  // Neutral alone has a border, and it uses the text colour for border and text; the other
  // statuses write in the background colour on their fill.
  const neutral = status === 'neutral';
  return {
    backgroundColor: fills[status],
    borderWidth: neutral ? 1 : 0,
    borderColor: neutral ? colors.text : undefined,
    color: neutral ? colors.text : colors.background,
  };
}

const sheet = createStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: theme.borderRadius.cell,
  },
}));

/** A small coloured label such as "Available" or "3 unread". */
export function StatusLabel({ statusLabel, icon, style, testID }: StatusLabelProps) {
  // The hook runs before the early return because React needs the same hooks on each render.
  const { styles, theme } = useStyles(sheet);
  if (!statusLabel) return null;
  // The text colour is taken out for the icon and the text; the rest styles the View, where the
  // caller's style comes later and can override it.
  const { color, ...box } = labelColors(theme, statusLabel.status);
  return (
    <View testID={testID} style={[styles.row, box, style]}>
      {icon ? <Icon name={icon} size={12} style={{ color }} /> : null}
      <KKText size="h8" weight="semibold" style={{ color }}>
        {statusLabel.label}
      </KKText>
    </View>
  );
}
