/*
 * Lays out a card as an optional header, a rounded body and an optional footer, and builds a
 * pressable version on top of it. The pressable card tints the body from its press state and can
 * end the row with an indicator. Its press target wraps the whole card, unless the card has
 * controls of its own: then the target moves inside the body, around the children alone, so that
 * no control is nested in another.
 */
import { isValidElement, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { createStyles, useStyles } from '@/components/theme';

import { Icon } from './Icon';
import { KKText } from './KKText';
import { usePressedState } from './usePressedState';

export type CardKitProps = ViewProps & {
  header?: ReactNode;
  footer?: ReactNode;
  transparent?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Points at the body, not at the outer container that also holds the header and footer; the
   * remaining view props go to the body too.
   */
  ref?: Ref<View>;
};

const sheet = createStyles((theme) => ({
  container: { gap: theme.gaps.text, overflow: 'hidden' },
  edge: { marginHorizontal: theme.margins.edge },
  body: {
    borderRadius: theme.borderRadius.buttonBig,
    padding: theme.margins.edge,
    gap: theme.gaps.items,
    variants: {
      transparent: { true: { backgroundColor: 'transparent' }, false: { backgroundColor: theme.colors.background } },
      disabled: { true: { opacity: 0.6 } },
    },
  },
  // Given to CardKit as its style, so this background replaces the one from the `transparent`
  // variant, and cardStyle, coming later, can replace it in turn.
  pressableBody: (pressed: boolean) => ({
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: pressed ? theme.colors.buttonNoFillPressed : theme.colors.background,
  }),
  content: { flex: 1, gap: theme.gaps.items },
}));

function Slot({ value, size, style }: { value: ReactNode; size: 'h6' | 'h7'; style: StyleProp<ViewStyle> }) {
  // Tests for the empty values one by one instead of for falsiness, so a header of 0 is still
  // drawn as "0".
  if (value === undefined || value === null || value === false) return null;
  if (typeof value === 'string' || typeof value === 'number') {
    return (
      <KKText size={size} style={style}>
        {value}
      </KKText>
    );
  }
  return <View style={style}>{value}</View>;
}

/** A card: an optional header text or element, the body, an optional footer. */
export function CardKit({
  header,
  footer,
  children,
  transparent = false,
  disabled = false,
  containerStyle,
  style,
  ref,
  ...rest
}: CardKitProps) {
  const { styles } = useStyles(sheet, { transparent, disabled });
  return (
    <View style={[styles.container, containerStyle]}>
      <Slot value={header} size="h6" style={styles.edge} />
      <View ref={ref} {...rest} style={[styles.body, style]}>
        {children}
      </View>
      <Slot value={footer} size="h7" style={styles.edge} />
    </View>
  );
}

export type PressableCardKitProps = Omit<PressableProps, 'style' | 'children'> & {
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  disabled?: boolean;
  showDisclosureIndicator?: boolean;
  /** An element in place of the chevron (an empty one draws nothing), or the name of another icon. */
  customDisclosureIndicator?: ReactNode;
  /** The card's own controls, drawn under the body but beside the press target: a button in a button is no control. */
  controls?: ReactNode;
  /**
   * Three levels from the outside in: containerStyle for the outermost element, cardStyle for the
   * card's body, style for the column of content beside the indicator.
   */
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** A card whose whole body is one press target, with an optional disclosure chevron. */
export function PressableCardKit({
  header,
  footer,
  children,
  disabled = false,
  showDisclosureIndicator = false,
  customDisclosureIndicator,
  controls,
  containerStyle,
  cardStyle,
  style,
  onPressIn,
  onPressOut,
  ref,
  ...rest
}: PressableCardKitProps) {
  const { styles } = useStyles(sheet);
  const press = usePressedState({ onPressIn, onPressOut });
  const { pressed } = press;

  // Stays null unless showDisclosureIndicator is set, even when a custom indicator is given. A
  // string names the icon; a value that is neither element nor string falls back to the chevron.
  let indicator: ReactNode = null;
  if (showDisclosureIndicator) {
    indicator = isValidElement(customDisclosureIndicator) ? (
      customDisclosureIndicator
    ) : (
      <Icon
        name={typeof customDisclosureIndicator === 'string' ? customDisclosureIndicator : 'chevron-right'}
        type="regular"
        size={14}
        testID="disclosure_indicator"
      />
    );
  }

  if (controls) {
    // Flattened to a plain object so that its gap can be read. The children sit one level deeper
    // here, inside the Pressable, and need the gap again: a style of { gap: 4 } spaces both the
    // children and the controls by 4.
    const content = StyleSheet.flatten([styles.content, style]);
    return (
      <View style={containerStyle}>
        <CardKit header={header} footer={footer} disabled={disabled} style={[styles.pressableBody(pressed), cardStyle]}>
          <View style={content}>
            <Pressable
              ref={ref}
              accessibilityRole="button"
              {...rest}
              disabled={disabled}
              style={{ gap: content.gap }}
              onPressIn={press.onPressIn}
              onPressOut={press.onPressOut}
            >
              {children}
            </Pressable>
            {controls}
          </View>
          {indicator}
        </CardKit>
      </View>
    );
  }

  // Without controls the header, the footer and the indicator belong to the press target as well.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={containerStyle}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <CardKit header={header} footer={footer} disabled={disabled} style={[styles.pressableBody(pressed), cardStyle]}>
        <View style={[styles.content, style]}>{children}</View>
        {indicator}
      </CardKit>
    </Pressable>
  );
}
