/*
 * Lists charger codes in a bottom sheet and hands the chosen one to navigateToEvses. The choice
 * first dismisses the sheet, then waits SHEET_CLOSE_MS before navigating. As the sheet may be gone
 * by then, the hand-over uses rootNavigation rather than the navigation of a screen.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { logCharge } from '@/api/logger';
import { BottomSheetContext } from '@/components/bottomSheet/context';
import { KKText, ListButton } from '@/components/kit';
import { motionPart } from '@/components/motion/motionPart';
import { navigateToEvses } from '@/util/charging/navigateToEvses';
import { rootNavigation } from '@/util/links/rootNavigation';
import { useT } from '@/util/locale';
import { parseChargerCodeFromEvse } from '@/util/station/names';

/** An address without query values: a choice made here names no operator or station. */
const CHOICE_URL = 'kavro://fake';
/** The sheet slides away before the confirm screen opens over the app. */
export const SHEET_CLOSE_MS = 300;

const BottomSheetScrollView = motionPart('BottomSheetScrollView');

/** The choice between the chargers one code names. */
export function ChargerSelectionModal({ evses = [], dismissSheet }: { evses?: string[]; dismissSheet?: () => void }) {
  const t = useT();
  const sheets = useContext(BottomSheetContext);

  const handleChargerSelect = (evse: string) => {
    dismissSheet?.();
    // The timer is not tied to the component, so it still fires after the sheet has unmounted; a
    // cleanup that cleared it would lose the choice. The single-element array means there is
    // nothing left to choose between.
    setTimeout(() => {
      navigateToEvses({
        evses: [evse],
        navigation: rootNavigation,
        openBottomSheet: sheets?.openBottomSheet,
        url: CHOICE_URL,
      }).catch((error: unknown) => logCharge.error('Charger hand-over failed', (error as Error | null)?.name));
    }, SHEET_CLOSE_MS);
  };

  // The index in the key keeps two equal codes apart. With an empty list only the two texts show.
  return (
    <BottomSheetScrollView contentContainerStyle={styles.sheet} testID="charger_selection">
      <KKText size="h4">{t('Select a charger')}</KKText>
      <KKText size="h6">
        {t('Multiple chargers are available at this location. Select the one matching the one you want to charge at.')}
      </KKText>
      {evses.map((evse, index) => (
        <ListButton
          key={`${evse}_${index}`}
          title={parseChargerCodeFromEvse(evse)}
          icon="bolt"
          underlinedTitle
          showDisclosureIndicator
          onPress={() => handleChargerSelect(evse)}
          testID={`charger_selection_${index}`}
        />
      ))}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 12, padding: 16, paddingBottom: 32 } });
