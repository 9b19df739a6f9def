/*
 * Draws a pressable label with icons, spinner and badge, and runs its own long-press timer beside
 * the tap handling of Pressable. Press-in starts the timer, the optional overlay, the bounce and
 * the haptic; press-out undoes them; the press handler then decides between a tap, the disabled
 * callback and nothing. Refs carry the timer, the measured width and the long-press flag between
 * these handlers without a redraw, while the pressed state redraws the colours.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  type View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createStyles, palette, useStyles, type IconType, type Theme } from '@/components/theme';
import { haptics } from '@/platform/haptics';

import { Badge } from './Badge';
import { Icon } from './Icon';
import { KKText } from './KKText';
import type { IconComponent } from './LinkButton';
import { Spinner } from './Spinner';

export type ButtonSize = 'primary' | 'secondary' | 'tertiary';
export type ButtonFill = 'primary' | 'secondary' | 'tertiary' | 'contrast' | 'none';
export type PressHaptic = 'light' | 'medium' | 'heavy';

/** How long a touch must stay down for `onLongPress`; also the hold-to-confirm animation. */
export const LONG_PRESS_MS = 1500;

/**
 * The omitted Pressable props are declared again below with other types. onLongPress never reaches
 * Pressable: the timer in handlePressIn calls it, without an event.
 */
export type ButtonKitProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'onLongPress'> & {
  size?: ButtonSize;
  fill?: ButtonFill;
  leadingIcon?: string | IconComponent;
  trailingIcon?: string | IconComponent;
  iconType?: IconType;
  iconModifier?: string;
  loading?: boolean;
  shadow?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  /** Shows the pressed colours of the secondary and tertiary fills without a press. */
  active?: boolean;
  disabled?: boolean;
  /** Called on a press while disabled; the button then still shows its press feedback. */
  disabledOnPress?: () => void;
  /**
   * Wins over the fill's own colour for the label, the icons and the spinner, and colours the
   * border of the tertiary fill.
   */
  color?: string;
  /**
   * Passed on to Badge, which draws nothing for 0 or for no count.
   */
  badge?: number;
  /** Haptic on press-in: "medium" for primary buttons and none for the others when not given; null for none. */
  onPressInHaptics?: PressHaptic | null;
  /** Hold-to-confirm: an overlay fills the button during the hold; a full hold runs `onLongPress`, a shorter press is a tap. */
  animateLongPress?: boolean;
  ref?: Ref<View>;
};

const HAPTIC = { light: haptics.pressLight, medium: haptics.pressMedium, heavy: haptics.pressHeavy } as const;

/**
 * Undefined and null differ here: undefined falls back to the size's default, so a primary button
 * plays "medium" and the others nothing, while null silences a primary button too.
 */
function playHaptic(size: ButtonSize, choice: PressHaptic | null | undefined) {
  const kind = choice === undefined ? (size === 'primary' ? 'medium' : undefined) : choice;
  const play = kind ? HAPTIC[kind as PressHaptic] : undefined;
  // A device without a haptic engine refuses; the press goes on regardless.
  play?.().catch(() => {});
}

/** Label and icon colour of a fill; undefined leaves the text's own colour. */
export function labelColor(theme: Theme, fill: ButtonFill, pressed: boolean, active: boolean) {
  const { colors } = theme;
  switch (fill) {
    case 'primary':
      return colors.textOnBrand;
    case 'secondary':
    case 'tertiary':
      // Pressed and active share the darker background in these two fills, so the label has to
      // switch to the on-brand colour for both.
      return pressed || active ? colors.textOnBrand : colors.text;
    case 'contrast':
      return pressed ? colors.textOnBrand : palette.kavroDark90;
    default:
      return undefined;
  }
}

/** The spinner's colour. */
export function getIconColor(theme: Theme, fill: ButtonFill, pressed: boolean, color?: string) {
  if (color) return color;
  // The primary fill needs the on-brand colour at rest too. A button without fill keeps the text
  // colour even while pressed.
  if ((pressed && fill !== 'none') || fill === 'primary') return theme.colors.textOnBrand;
  return theme.colors.text;
}

const sheet = createStyles((theme) => {
  const { colors } = theme;
  return {
    container: { flexDirection: 'row' },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      gap: theme.gaps.labels,
      borderRadius: theme.borderRadius.button,
      borderColor: 'transparent',
      paddingHorizontal: 16,
      overflow: 'hidden',
      opacity: 1,
      variants: {
        size: {
          primary: {
            flexGrow: 1,
            alignSelf: 'auto',
            paddingVertical: 12,
            borderRadius: theme.borderRadius.buttonBig,
          },
          secondary: { paddingVertical: 11 },
          tertiary: { paddingVertical: 3, paddingHorizontal: 10, gap: 6 },
        },
        dimmed: { true: { opacity: 0.5 } },
        shadow: { true: theme.shadow },
      },
    },
    // A function rather than variants, because the result depends on the live press state and on a
    // colour from the caller.
    fill: (fill: ButtonFill, pressed: boolean, active: boolean, color?: string): ViewStyle => {
      switch (fill) {
        case 'primary':
          return { backgroundColor: pressed ? colors.buttonPrimaryPressed : colors.buttonPrimary };
        case 'secondary':
          return {
            backgroundColor: pressed || active ? colors.buttonSecondaryPressed : colors.buttonSecondary,
            borderColor: active ? colors.buttonSecondaryPressed : colors.textInputBorder,
          };
        case 'tertiary':
          return {
            backgroundColor: pressed || active ? colors.buttonSecondaryPressed : 'transparent',
            borderWidth: 1,
            borderColor: color ?? colors.buttonSecondaryPressed,
          };
        case 'contrast':
          return { backgroundColor: pressed ? palette.kavroLight50 : palette.kavroLight20 };
        default:
          return { backgroundColor: pressed ? colors.buttonNoFillPressed : 'transparent' };
      }
    },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      bottom: 0,
      backgroundColor: colors.buttonPrimaryPressed,
    },
    badge: { position: 'absolute', top: -4, right: -4 },
  };
});

/** The kit's button: three sizes, five fills, icons, a badge, haptics and a 1500 ms long press. */
export function ButtonKit({
  size = 'primary',
  fill = 'primary',
  leadingIcon,
  trailingIcon,
  iconType = 'regular',
  iconModifier,
  loading,
  shadow,
  children,
  style,
  containerStyle,
  textStyle,
  iconStyle,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  active = false,
  disabled,
  disabledOnPress,
  color,
  badge,
  onPressInHaptics,
  animateLongPress = false,
  ...rest
}: ButtonKitProps) {
  // Loading blocks the actions just as disabled does, and it dims the button in the same way.
  const enabled = !loading && !disabled;
  const { styles, theme } = useStyles(sheet, { size, dimmed: !enabled, shadow: !!shadow });
  const [pressed, setPressed] = useState(false);
  // Width from the last layout, read when a hold starts to know how far the overlay must grow. It
  // is 0 until the first layout.
  const width = useRef(0);
  // The initialiser function makes one Animated.Value for the life of the button. A new one on
  // each render would cut a running animation off from the view.
  const [overlayWidth] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the timer has run, so that the release ending the same touch is not taken as a tap as
  // well.
  const longPressFired = useRef(false);

  // Unmounting during a hold cancels the timer, so onLongPress does not run for a button that is
  // gone.
  useEffect(() => () => clearTimeout(longPressTimer.current), []);

  const bounce = (toValue: number) =>
    Animated.spring(scale, { toValue, speed: 40, bounciness: 6, useNativeDriver: false }).start();

  const setOverlay = (value: number) => overlayWidth.setValue(value);

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
    // Every touch starts with a cleared flag and no old timer. A flag left over from an earlier
    // hold would swallow the next tap.
    longPressFired.current = false;
    clearTimeout(longPressTimer.current);
    // A disabled button that only takes touches for `disabledOnPress` must not run its long-press action.
    if (onLongPress && enabled) {
      longPressTimer.current = setTimeout(() => {
        longPressFired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
    if (animateLongPress) {
      // Grows from 0 to the measured width, for example 0 to 320, over the same 1500 ms as the
      // timer, so a full overlay coincides with the long press. Width is a layout property, which
      // the native driver cannot animate.
      setOverlay(0);
      Animated.timing(overlayWidth, {
        toValue: width.current,
        duration: LONG_PRESS_MS,
        useNativeDriver: false,
      }).start();
    }
    if (size === 'primary') bounce(0.96);
    playHaptic(size, onPressInHaptics);
  };

  // Leaves longPressFired as it is, because handlePress still has to read it for this touch; the
  // next press-in resets it.
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
    // A release after 1200 ms stops the timer 300 ms early, so onLongPress does not run and
    // handlePress treats the touch as a tap.
    clearTimeout(longPressTimer.current);
    if (animateLongPress) {
      overlayWidth.stopAnimation();
      setOverlay(0);
    }
    if (size === 'primary') bounce(1);
  };

  const handlePress = (event: GestureResponderEvent) => {
    // A loading button runs no action either: its work is already under way.
    if (!enabled) {
      // Reached while loading as well as while disabled, since both clear `enabled`.
      disabledOnPress?.();
      return;
    }
    // A hold that ran its long press is no tap; a release before that is one, though the fill is gone by now.
    if (longPressFired.current) return;
    onPress?.(event);
  };

  const tint = labelColor(theme, fill, pressed, active);
  // Later entries win: `color` beats the fill's tint, and the tint beats a colour in iconStyle.
  // The label puts textStyle last instead, so there the caller's style has the final word.
  const iconColors = [iconStyle, tint ? { color: tint } : null, color ? { color } : null];
  const iconSize = size === 'tertiary' ? 12 : 16;
  const drawIcon = (icon: string | IconComponent | undefined) => {
    if (!icon) return null;
    if (typeof icon === 'string') {
      return <Icon name={icon} type={iconType} modifier={iconModifier} size={iconSize} style={iconColors} />;
    }
    const Drawing = icon;
    // An icon component gets its side both as `size` and as width and height, so it may read
    // either form.
    return <Drawing size={iconSize} width={iconSize} height={iconSize} style={iconColors} />;
  };

  // Just a single string or number gets the kit's text style and tint; other children are drawn as
  // given. JSX such as `{count} cars` arrives as an array, so pass one template string to have it
  // styled.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <KKText
        size={size === 'primary' ? 'h7' : 'h8'}
        weight={size === 'primary' || fill === 'contrast' ? 'semibold' : 'regular'}
        numberOfLines={1}
        center
        style={[tint ? { color: tint } : null, color ? { color } : null, textStyle]}
      >
        {children}
      </KKText>
    ) : (
      children
    );

  // The caller's remaining props come before the button's own handlers, which therefore cannot be
  // replaced. Touches are switched off only when the button is not enabled and has no
  // disabledOnPress. With animateLongPress the background keeps its resting colour during a press,
  // so that the growing overlay stands out against it.
  return (
    <Animated.View style={[styles.container, containerStyle, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: !!loading }}
        {...rest}
        disabled={!enabled && !disabledOnPress}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={handlePress}
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
          // The caller's onLayout is replaced by this handler, so it has to be passed on by hand.
          rest.onLayout?.(event);
        }}
        style={[styles.box, styles.fill(fill, pressed && !animateLongPress, active, color), style]}
      >
        {animateLongPress ? <Animated.View style={[styles.overlay, { width: overlayWidth }]} /> : null}
        {drawIcon(leadingIcon)}
        {label}
        {drawIcon(trailingIcon)}
        {loading ? <Spinner size="small" color={getIconColor(theme, fill, pressed, color)} /> : null}
      </Pressable>
      <Badge count={badge} size={size === 'primary' ? 18 : 14} style={styles.badge} />
    </Animated.View>
  );
}
