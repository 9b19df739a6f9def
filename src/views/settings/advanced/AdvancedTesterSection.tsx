import { CheckPanel } from '@/components/legacy/CheckboxButton';
import { Section, Separator } from '@/components/legacy/sections';
import { LocalStore } from '@/stores/LocalStore';
import { Environment } from '@/util/enums';
import { useT } from '@/util/locale';
import { TESTER_ROLE, useHasRole } from '@/views/settings/components/AdminOnly';

import { EnvironmentTypes } from './advancedTypes';

/**
 * A tester's choice of backend, which the clients follow from their next request. Drawn only for the tester
 * role, whatever draws it. No row is marked while an administrator has set the staging backend.
 */
export function AdvancedTesterSection() {
  const t = useT();
  const isTester = useHasRole(TESTER_ROLE);
  const environment = LocalStore((state) => state.environment);
  if (!isTester) return null;
  const label = (value: Environment) => (value === Environment.Prod ? t('Production') : t('Tester'));
  return (
    <>
      <Separator />
      <Section title={t('Tester')}>
        <CheckPanel<Environment>
          labels={EnvironmentTypes.TESTER.map(({ value }) => ({ label: label(value), value }))}
          active={environment}
          action={(value) => LocalStore.getState().setEnvironment(value)}
        />
      </Section>
    </>
  );
}
