import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { Dropdown } from '@/components/sheets/Dropdown';
import { LocalStore } from '@/stores/LocalStore';
import { languageLabels, useCurrentLocale, useT } from '@/util/locale';

import { Flag } from './Flag';

const items = languageLabels.map(({ label, value }) => ({ label, value: value as string }));

const useSelected = () => useCurrentLocale() || 'en';

/** The picker's button: the current language's flag. Without `onPress`, as the welcome's first frame draws it. */
export function LanguageButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const t = useT();
  return (
    <ButtonKit
      size="secondary"
      fill="secondary"
      trailingIcon="chevron-down"
      testID={testID}
      accessibilityLabel={t('Language')}
      onPress={onPress}
    >
      <Flag code={useSelected()} />
    </ButtonKit>
  );
}

/** The welcome page's language picker: the current language's flag, and a sheet of the five languages. */
export function LanguageSelector() {
  const t = useT();
  const selected = useSelected();
  const sheet = useRef<BottomSheetModal>(null);
  return (
    <Dropdown
      ref={sheet}
      title={t('Language')}
      items={items}
      selected={selected}
      testID="language_list"
      onSelect={(value) => LocalStore.getState().setLanguage(value)}
      customButton={<LanguageButton testID="language_selector" onPress={() => sheet.current?.present()} />}
    />
  );
}
