/*
 * Draws the legacy press controls on top of the kit's buttons by translating the legacy props into
 * kit props. The main button picks its fill from three colour flags and wraps its action so that a
 * click breadcrumb is written first. The small text button and the text link hand their action
 * straight to the kit. No press or loading state is kept here; the one thing remembered between
 * draws is the text button's coloured icon component.
 */
import { type ComponentProps, type ComponentType, useMemo } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonKit, LinkButton as KitLinkButton } from '@/components/kit';

import { addClickBreadcrumb } from './addClickBreadcrumb';
import { Color } from './Color';

type KitIcon = ComponentProps<typeof ButtonKit>['leadingIcon'];
type Fill = NonNullable<ComponentProps<typeof ButtonKit>['fill']>;
type Drawing = ComponentType<{ size?: number; width?: number; height?: number; color?: string }>;

export type PressProps = {
  text: string;
  action?: () => void;
  disabled?: boolean;
  disabledAction?: () => void;
  loading?: boolean;
  small?: boolean;
  black?: boolean;
  white?: boolean;
  gray?: boolean;
  Icon?: KitIcon;
  RightIcon?: KitIcon;
  longPressAction?: () => void;
  styles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The flags are tested in order, so black wins when several are set: black with white gives
 * 'secondary', gray alone gives 'tertiary', and no flag gives 'primary'.
 */
function pressFill({ black, white, gray }: Pick<PressProps, 'black' | 'white' | 'gray'>): Fill {
  if (black) return 'secondary';
  if (white || gray) return 'tertiary';
  return 'primary';
}

/** The legacy main button. */
export function Press({
  text,
  action,
  disabled = false,
  disabledAction,
  loading = false,
  small = false,
  black = false,
  white = false,
  gray = false,
  Icon,
  RightIcon,
  longPressAction,
  styles,
  containerStyles,
  textStyles,
  testID,
}: PressProps) {
  // The breadcrumb goes first, so the trail already names this press if the action throws. Long
  // presses and disabled presses do not pass through this wrapper and leave no breadcrumb from
  // here.
  const onPress = () => {
    addClickBreadcrumb(text, testID);
    action?.();
  };
  return (
    <ButtonKit
      size={small ? 'secondary' : 'primary'}
      fill={pressFill({ black, white, gray })}
      disabled={disabled}
      disabledOnPress={disabledAction}
      loading={loading}
      leadingIcon={Icon}
      trailingIcon={RightIcon}
      onPress={onPress}
      onLongPress={longPressAction}
      style={styles}
      containerStyle={containerStyles}
      textStyle={textStyles}
      testID={testID}
    >
      {text}
    </ButtonKit>
  );
}

export type PressTextProps = {
  text: string;
  action?: () => void;
  disabled?: boolean;
  green?: boolean;
  Icon?: Drawing;
  iconColor?: string;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small text button; it leaves no breadcrumb. */
export function PressText({
  text,
  action,
  disabled = false,
  green = false,
  Icon,
  iconColor = Color.Dark75,
  styles,
  testID,
}: PressTextProps) {
  // On a green button the icon turns white and iconColor has no effect.
  const color = green ? Color.White : iconColor;
  // One component per drawing and colour, so the kit button keeps its icon between draws.
  const leadingIcon = useMemo(() => {
    if (!Icon) return undefined;
    // The colour stands after the spread so that it overrides a colour handed in by the kit.
    const Colored = (props: ComponentProps<Drawing>) => <Icon {...props} color={color} />;
    return Colored;
  }, [Icon, color]);
  return (
    <ButtonKit
      size="tertiary"
      fill={green ? 'primary' : 'none'}
      disabled={disabled}
      leadingIcon={leadingIcon}
      onPress={action}
      style={styles}
      testID={testID}
    >
      {text}
    </ButtonKit>
  );
}

export type LegacyLinkButtonProps = {
  text: string;
  action?: () => void;
  longPressAction?: () => void;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The legacy text link: the kit link behind the legacy props. Not the styled family's `LinkButton`,
 * which is the kit link itself.
 */
export function LinkButton({ text, action, longPressAction, styles, textStyles, testID }: LegacyLinkButtonProps) {
  // The caller's styles come last in the array, so they can override the row layout.
  return (
    <KitLinkButton
      onPress={action}
      onLongPress={longPressAction}
      style={[{ flexDirection: 'row', alignItems: 'center' }, styles]}
      textStyle={textStyles}
      testID={testID}
    >
      {text}
    </KitLinkButton>
  );
}
