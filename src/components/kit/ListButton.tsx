/*
 * Draws a pressable card laid out as a row: an icon, a column with title and text, and an end part
 * with status label and chevron. ListButton works out whether there is a text, and that decides
 * both the second text element and how drawIcon sizes and colours a named icon. Props it does not
 * use itself go on to PressableCardKit.
 */
import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, palette, useStyles } from '@/components/theme';

import { PressableCardKit, type PressableCardKitProps } from './CardKit';
import { Icon } from './Icon';
import { KKText } from './KKText';
import { StatusLabel, type StatusLabelRecord } from './StatusLabel';

/** The colour of list-row icons; other areas draw the icons and logos beside list rows in it. */
export const listButtonIconColor = palette.kavroDark90;

export type ListButtonIcon = string | ImageSourcePropType | ComponentType;

/**
 * showDisclosureIndicator is declared anew because the row draws its own chevron; the flag is used
 * here and not handed to the card.
 */
export type ListButtonProps = Omit<PressableCardKitProps, 'children' | 'style' | 'showDisclosureIndicator'> & {
  title?: ReactNode;
  text?: ReactNode;
  underlinedTitle?: boolean;
  icon?: ListButtonIcon;
  iconSize?: number;
  statusLabel?: StatusLabelRecord;
  showDisclosureIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
};

const sheet = createStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 16 },
  column: { flex: 1, gap: 4, alignSelf: 'flex-start' },
  underlined: { alignSelf: 'flex-start', borderBottomWidth: 2, borderBottomColor: theme.colors.brandBorder },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
}));

/**
 * Picks the drawing by the runtime type of the icon; undefined or a React element gives null.
 */
function drawIcon(icon: ListButtonIcon | undefined, hasText: boolean, iconSize: number) {
  if (typeof icon === 'string') {
    // iconSize counts only when the row has a text. With iconSize 30, a row with a text gets a 30
    // icon in the primary colour, and one without gets 18 in the list icon colour.
    return hasText ? (
      <Icon
        name={icon}
        type="regular"
        size={iconSize}
        color={palette.kavroPrimary}
        style={{ color: palette.kavroPrimary }}
        testID="list_button_icon"
      />
    ) : (
      <Icon
        name={icon}
        type="regular"
        size={18}
        color={listButtonIconColor}
        style={{ color: listButtonIconColor }}
        testID="list_button_icon"
      />
    );
  }
  // React Native represents a bundled image as a number and a remote one as an object. React
  // elements are objects too, so they are excluded here.
  if (typeof icon === 'number' || (typeof icon === 'object' && icon !== null && !isValidElement(icon))) {
    return (
      <Image
        source={icon as ImageSourcePropType}
        style={{ width: iconSize, height: iconSize }}
        testID="list_button_icon"
      />
    );
  }
  // The component is created without props, so iconSize and the colours above do not reach it.
  if (typeof icon === 'function') return createElement(icon as ComponentType);
  return null;
}

/** The themed list row: icon, title and text, and at the end a status label and a chevron. */
export function ListButton({
  title,
  text,
  underlinedTitle = false,
  icon,
  iconSize = 24,
  statusLabel,
  showDisclosureIndicator = true,
  style,
  ...rest
}: ListButtonProps) {
  const { styles } = useStyles(sheet);
  // Undefined, null and the empty string count as no text; a 0 still counts as one.
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <PressableCardKit {...rest} style={[styles.row, style]}>
      {drawIcon(icon, hasText, iconSize)}
      <View style={styles.column}>
        <View style={underlinedTitle ? styles.underlined : undefined}>
          <KKText size="h6" weight="semibold">
            {title}
          </KKText>
        </View>
        {hasText ? <KKText size="h7">{text}</KKText> : null}
      </View>
      {showDisclosureIndicator ? (
        <View style={styles.end}>
          <StatusLabel statusLabel={statusLabel} testID="list_button_status" />
          <Icon name="chevron-right" type="regular" size={14} testID="list_button_chevron" />
        </View>
      ) : null}
    </PressableCardKit>
  );
}
