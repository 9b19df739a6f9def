/*
 * Lays out a title, a text and the closing buttons inside a bottom sheet that the caller provides.
 * Without a `customButton`, closing is the main button; with one, the custom action takes that
 * place and closing becomes a link below it. Either way the sheet is closed through its own
 * context.
 */
import { BottomSheetView, useBottomSheet } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import type { ReadMoreModalProps } from '@/components/sheets/ReadMoreModal';
import { createStyles, useStyles } from '@/components/theme';
import { useT } from '@/util/locale';

const sheet = createStyles((theme, { insets }) => ({
  view: { paddingHorizontal: theme.margins.edge, paddingBottom: insets.bottom, gap: theme.gaps.sections },
  text: { gap: theme.gaps.text, alignItems: 'center' },
  buttons: { alignItems: 'center', gap: theme.gaps.buttonGroup },
}));

/** The content of the "read more" sheet: a title, a text, and a close button or a custom one. */
export function ReadMoreModal({ title, content, customButton }: ReadMoreModalProps) {
  const t = useT();
  const { styles } = useStyles(sheet);
  // `useBottomSheet` throws outside a sheet, so this can only be drawn as sheet content. The
  // buttons call `close()` through a wrapper to keep the press event from arriving as its
  // animation settings.
  const { close } = useBottomSheet();

  return (
    <BottomSheetView style={styles.view} testID="read_more_modal">
      <View style={styles.text}>
        <KKText size="h3" center>
          {title}
        </KKText>
        <KKText size="h6">{content}</KKText>
      </View>
      {customButton ? (
        <View style={styles.buttons}>
          <ButtonKit
            testID="read_more_custom"
            onPress={() => {
              // The action's result is not awaited: the sheet starts closing as soon as the call
              // returns, and stays open if it throws.
              customButton.onPress();
              close();
            }}
          >
            {customButton.text}
          </ButtonKit>
          <LinkButton testID="read_more_close" onPress={() => close()}>
            {t('Close')}
          </LinkButton>
        </View>
      ) : (
        <ButtonKit testID="read_more_close" onPress={() => close()}>
          {t('Close')}
        </ButtonKit>
      )}
    </BottomSheetView>
  );
}
