/*
 * Fills a bottom sheet with a title, a text and one or two buttons. Without a custom action the
 * main button closes the sheet; with one, the action takes the main button and closing moves to a
 * link below it.
 */
import { BottomSheetView, useBottomSheet } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import { useT } from '@/util/locale';

export type ReadMoreModalProps = {
  title?: string;
  content?: string;
  customButton?: { text: string; onPress: () => void };
};

/** A titled text in a sheet, with a close button and an optional action. */
export function ReadMoreModal({ title, content, customButton }: ReadMoreModalProps) {
  const t = useT();
  // Reads the surrounding sheet's context, so this must be rendered inside a bottom sheet. Close
  // is called through arrow functions below, which keeps the press event from becoming its
  // argument.
  const { close } = useBottomSheet();
  return (
    <BottomSheetView style={styles.sheet} testID="read_more_modal">
      <KKText size="h3">{title}</KKText>
      <KKText size="h6">{content}</KKText>
      {customButton ? (
        <>
          <ButtonKit
            onPress={() => {
              // The action runs first, so if it throws the sheet stays open; a promise it returns
              // is not awaited.
              customButton.onPress();
              close();
            }}
          >
            {customButton.text}
          </ButtonKit>
          <LinkButton onPress={() => close()}>{t('Close')}</LinkButton>
        </>
      ) : (
        <ButtonKit testID="read_more_close" onPress={() => close()}>
          {t('Close')}
        </ButtonKit>
      )}
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 } });
