import { useFocusEffect } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { SectionListProps, SectionListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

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
};

/** What every kit section list starts from; a sheet list becomes the sheet's scrollable when its screen gains focus. */
export const staticSectionProps = {
  keyboardShouldPersistTaps: 'handled',
  stickySectionHeadersEnabled: true,
  keyboardDismissMode: 'on-drag',
  focusHook: useFocusEffect,
} as const;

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

/** A section list with placeholder rows while loading and rows that fade in one after another (loaded with the animation library). */
export const SectionList = motionPart('SectionList');
