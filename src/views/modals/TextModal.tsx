/*
 * Draws the title and text handed over as route parameters in a scrolling modal page, and keeps no
 * state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LongTxt, MainScrollView, Padd, Title } from '@/components/legacy/styled';
import { useModalSafeStyle } from '@/components/modals';

export type TextModalParams = { title?: string; text?: string; shortTitle?: string };

export type TextModalProps = NativeStackScreenProps<{ textModal: TextModalParams | undefined }, 'textModal'>;

/** A plain modal page of a title and a text, shown as given. */
export function TextModal({ route }: TextModalProps) {
  // Opened without parameters, the page still draws, with both strings empty.
  const { title = '', text = '' } = route.params ?? {};
  // The safe-area hook is called inside the JSX, so no early return may come before it.
  return (
    <MainScrollView testID="text_modal" contentContainerStyle={useModalSafeStyle()}>
      <Title style={{ textAlign: 'left', marginTop: 24, maxWidth: '90%' }}>{title}</Title>
      <LongTxt>{text}</LongTxt>
      <Padd />
      <Padd />
    </MainScrollView>
  );
}
