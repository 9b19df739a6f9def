import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';

import { useT } from '@/util/locale';

/** The sheet library's handle, named for a screen reader in the app's language rather than the library's English. */
export function NamedHandle(props: BottomSheetHandleProps) {
  const t = useT();
  return (
    <BottomSheetHandle
      {...props}
      accessibilityLabel={t('Sheet handle')}
      accessibilityHint={t('Drag up or down to show more or less')}
    />
  );
}
