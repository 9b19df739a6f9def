import { Section } from '@/components/legacy/sections';
import { Dropdown } from '@/components/sheets/Dropdown';
import { LocalStore } from '@/stores/LocalStore';
import { languageLabels, useT } from '@/util/locale';

/** The app's language, or the device's: the texts follow at once, as the locale follows the stored choice. */
export function AdvancedLanguageSection() {
  const t = useT();
  const language = LocalStore((state) => state.language);
  const title = t('profile//language');
  const items = [
    { label: t('Device default'), value: '' },
    ...languageLabels.map(({ label, value }) => ({ label, value: value as string })),
  ];
  return (
    <Section title={title}>
      <Dropdown
        title={title}
        items={items}
        selected={language ?? ''}
        onSelect={(value) => LocalStore.getState().setLanguage(value)}
        testID="settings_language"
      />
    </Section>
  );
}
