/*
 * Draws a fixed-height header with rounded top corners for a sheet. The title is centred over the
 * whole width because the close button is laid over the right edge and takes no room from it.
 * Closing is left to the caller: the button only calls `onPressCancel`.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { createStyles, useStyles } from '@/components/theme';
import { useT } from '@/util/locale';

/**
 * Without `onPressCancel` the "x" is still drawn, but pressing it does nothing.
 */
export type CustomBottomSheetHandleProps = { title?: string; onPressCancel?: () => void };

/**
 * The button's padding of 12 on each side of the 24-wide icon makes it 48 wide, and pinned to top
 * and bottom it fills the 48 of the box: a square touch area. A long title can run beneath it.
 */
const sheet = createStyles((theme) => ({
  box: {
    height: 48,
    width: '100%',
    backgroundColor: theme.colors.backgroundModal,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cancel: { position: 'absolute', right: 0, top: 0, bottom: 0, padding: 12, justifyContent: 'center' },
  icon: { color: theme.colors.icon, width: 24, height: 24 },
}));

/** The themed sheet header of the filter sheets: a bold centred title and an "x". */
export function CustomBottomSheetHandle({ title, onPressCancel }: CustomBottomSheetHandleProps) {
  // The button shows only an icon, so the translated "Close" is the name a screen reader gives it.
  const t = useT();
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.box}>
      <KKText size="h6" weight="bold" center>
        {title}
      </KKText>
      <Pressable
        testID="bottom_sheet_cancel"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onPressCancel}
        style={styles.cancel}
      >
        <Icon name="x" size={24} style={styles.icon} />
      </Pressable>
    </View>
  );
}
