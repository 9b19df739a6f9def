// The props of the motion parts and what the parts and the kit's wrappers around them share. The wrappers
// import this module, never a part: a part imports nothing that leads back to `motionPart`.
import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactElement, ReactNode, Ref, RefObject } from 'react';
import type {
  SectionList as PlatformSectionList,
  SectionListProps,
  SectionListRenderItemInfo,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type AccordionHandle = { expand(): void; collapse(): void };

export type AccordionProps = {
  title?: ReactNode;
  icon?: string;
  children?: ReactNode;
  startExpanded?: boolean;
  disabled?: boolean;
  onOpened?: () => void;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AccordionHandle>;
};

export const ACCORDION_MS = 300;

export type KitSection<T> = { title: string; data: readonly T[] };

export type KitSectionListProps<T> = Omit<
  SectionListProps<T, KitSection<T>>,
  'sections' | 'renderItem' | 'contentContainerStyle' | 'style'
> & {
  sections: readonly KitSection<T>[] | unknown;
  renderItem: (info: SectionListRenderItemInfo<T, KitSection<T>>) => ReactElement | null;
  loading?: boolean;
  /** The item field that identifies a row. */
  idKey?: string;
  /** The bottom sheet's own list (default), or the screen toolkit's. */
  isBottomSheet?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  sectionHeaderStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PlatformSectionList<T, KitSection<T>> | null>;
};

export const PLACEHOLDER_ROW_HEIGHT = 84;

type Row = Record<string, unknown> | undefined;
export const idOf = (item: unknown, idKey: string) => (item as Row)?.[idKey];

/** While loading, an empty section gets one placeholder row. */
export function withPlaceholders<T>(sections: unknown, loading: boolean): KitSection<T>[] {
  if (!Array.isArray(sections)) return [];
  const list = sections as KitSection<T>[];
  if (!loading) return list;
  return list.map((section) => (section.data.length ? section : { ...section, data: [{} as T] }));
}

export type SkeletonBarProps = {
  /** One half of the pulse, in ms. */
  duration?: number;
  boneColor?: string;
  highlightColor?: string;
  fontSize?: number;
  semiBold?: boolean;
  /** The text whose line box gives the bar its height. */
  sampleText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type DropdownItem<V extends string | number = string> = { label: string; value: V };

export type DropdownProps<V extends string | number = string> = {
  title?: string;
  items: DropdownItem<V>[];
  selected?: V;
  onSelect?: (value: V) => void;
  onClose?: () => void;
  showValuesInList?: boolean;
  /** Shown as the list's last row. */
  bottomItem?: ReactElement;
  footerComponent?: BottomSheetModalProps['footerComponent'];
  snapPoints?: BottomSheetModalProps['snapPoints'];
  customButtonElement?: ReactNode;
  buttonText?: string;
  /** Replaces the opening button. */
  customButton?: ReactElement;
  buttonStyles?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BottomSheetModal>;
};

/** The sheet of a dropdown, without its button; `presentOnMount` opens it as soon as it is there. */
export type DropdownSheetProps<V extends string | number = string> = Omit<
  DropdownProps<V>,
  'customButtonElement' | 'buttonText' | 'customButton' | 'buttonStyles'
> & { presentOnMount?: boolean };

/** A modal sheet of any content, opened through its handle's `present`. */
export type ModalSheetProps = {
  /** Names the sheet for a screen reader. */
  title?: string;
  children?: ReactNode;
  /** After every closing, by a drag, the backdrop, the back key or `dismiss`. */
  onDismiss?: () => void;
  /** Fixed heights instead of the content's; the sheet moves to the new one when they change. */
  snapPoints?: (number | string)[];
  testID?: string;
  ref?: Ref<BottomSheetModal>;
};

export type ModalSheetBodyProps = ModalSheetProps & { presentOnMount?: boolean };

/**
 * A sheet handle that reaches `target` when called, so it holds while the sheet mounts later; opening
 * goes through `present`.
 */
export function forwardingHandle(
  target: RefObject<BottomSheetModal | null>,
  present: (data?: never) => void,
): BottomSheetModal {
  return {
    present,
    dismiss: (animationConfigs?: never) => target.current?.dismiss(animationConfigs),
    close: (animationConfigs?: never) => target.current?.close(animationConfigs),
    forceClose: (animationConfigs?: never) => target.current?.forceClose(animationConfigs),
    expand: (animationConfigs?: never) => target.current?.expand(animationConfigs),
    collapse: (animationConfigs?: never) => target.current?.collapse(animationConfigs),
    snapToIndex: (index: number, animationConfigs?: never) => target.current?.snapToIndex(index, animationConfigs),
    snapToPosition: (position: number | string, animationConfigs?: never) =>
      target.current?.snapToPosition(position, animationConfigs),
  } as BottomSheetModal;
}
