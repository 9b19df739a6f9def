export { Badge, type BadgeProps } from './Badge';
export {
  ButtonKit,
  getIconColor,
  LONG_PRESS_MS,
  type ButtonFill,
  type ButtonKitProps,
  type ButtonSize,
  type PressHaptic,
} from './ButtonKit';
export { Icon, type IconProps, type IconType } from './Icon';
export { KKText, type KKTextProps, type TextSize, type TextWeight } from './KKText';
export { LinkButton, type IconComponent, type LinkButtonProps } from './LinkButton';
export { haptics } from '@/platform/haptics';
