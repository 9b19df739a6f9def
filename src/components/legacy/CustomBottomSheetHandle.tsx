/*
 * Draws the header of a bottom sheet, with the cross laid over the right edge of the title's row.
 * A press on the cross only calls `onPressCancel`; closing the sheet is up to the owner. In the
 * browser the header can also move the keyboard focus to the cross, through a ref and an effect.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/kit/Icon';
import { useT } from '@/util/locale';

import { Color } from './Color';
import { ButtonText } from './styled';

export type CustomBottomSheetHandleProps = {
  title?: string;
  onPressCancel?: () => void;
  /** In the browser, the cross takes the keyboard focus as the sheet opens. */
  focusOnMount?: boolean;
};

/** The legacy sheet header: a centred title and a cross at the right edge. */
export function CustomBottomSheetHandle({ title, onPressCancel, focusOnMount = false }: CustomBottomSheetHandleProps) {
  const t = useT();
  const cancel = useRef<View>(null);
  // An effect, since the ref is filled only once the cross is mounted. It depends on
  // `focusOnMount` alone, so a new title does not pull the focus back, but switching the prop from
  // false to true later does move it.
  useEffect(() => {
    if (focusOnMount && Platform.OS === 'web') cancel.current?.focus();
  }, [focusOnMount]);
  return (
    <View style={styles.box}>
      <ButtonText style={styles.title}>{title}</ButtonText>
      <TouchableOpacity
        ref={cancel}
        testID="bottom_sheet_cancel"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onPressCancel}
        style={styles.cancel}
      >
        <Icon name="xmark" size={24} style={{ color: Color.Dark50, width: 24, height: 24 }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's line height equals the box height of 48, which centres its single line, so change
 * both together. The cross is positioned absolutely and takes no width from the title; its 24 icon
 * with 12 of padding on either side comes to 48 as well.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: Color.Border,
    backgroundColor: Color.White,
  },
  title: { flex: 1, textAlignVertical: 'center', lineHeight: 48, color: Color.Dark100 },
  cancel: { position: 'absolute', right: 0, top: 0, bottom: 0, padding: 12, justifyContent: 'center' },
});
