// The list pieces (SectionList, StepCarousel, TabView) are imported from their own modules: they carry the
// list machinery, which a screen drawing only the other pieces would otherwise load with them.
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
export { Accordion, ACCORDION_MS, type AccordionHandle, type AccordionProps } from './Accordion';
export { Alert, severityColors, type AlertAction, type AlertProps, type AlertSeverity } from './Alert';
export { CardKit, PressableCardKit, type CardKitProps, type PressableCardKitProps } from './CardKit';
export { HeaderBackButton, backAccessibilityLabel, type HeaderBackButtonProps } from './HeaderBackButton';
export { ListButton, listButtonIconColor, type ListButtonIcon, type ListButtonProps } from './ListButton';
export { Loading, type LoadingProps } from './Loading';
export { Spinner } from './Spinner';
export {
  AnimatedScrollViewKit,
  ScrollViewKit,
  type AnimatedScrollViewKitProps,
  type ScrollViewKitProps,
} from './ScrollViewKit';
export { SkeletonBar, type SkeletonBarProps } from './SkeletonBar';
export {
  StatusLabel,
  labelColors,
  type LabelStatus,
  type StatusLabelProps,
  type StatusLabelRecord,
} from './StatusLabel';
export { useKeyboardShown } from './useKeyboardShown';
