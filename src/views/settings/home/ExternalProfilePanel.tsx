import { StyleSheet } from 'react-native';

import { KKText } from '@/components/kit';
import { PressPanel } from '@/components/legacy/PressPanel';
import { baseTheme } from '@/components/theme';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';

/** The company the user is invoiced through, opening that company's help page. */
export function ExternalProfilePanel({ externalProfile }: { externalProfile: string }) {
  const t = useT();
  return (
    <PressPanel
      testID="settings_external_profile"
      action={() => goToHelp(`b2b-${externalProfile.toLowerCase()}`)}
      styles={styles.panel}
    >
      <KKText size="h6" numberOfLines={1} ellipsizeMode="tail">
        {t('Fakturaavtale med')}{' '}
        <KKText size="h6" weight="semibold">
          {capitalizeFirst(externalProfile)}
        </KKText>
      </KKText>
    </PressPanel>
  );
}

const styles = StyleSheet.create({ panel: { backgroundColor: baseTheme.colors.background } });
