/*
 * Draws the stored operator preference as a planner box and opens a bottom sheet in which it can
 * be changed. The trip config holds the only copy of the value: box and sheet both get it from
 * there, and a pick travels from the list through onChoose into the config, which redraws both.
 * The sheet is opened and closed through a ref, so showing it changes no state in this component.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';

import { KKText } from '@/components/kit';
import { ModalSheet } from '@/components/sheets/ModalSheet';
import { useTripActions, useTripConfig } from '@/stores/TripStore';
import { useT } from '@/util/locale';

import { operatorChoiceOf } from './operatorChoices';
import { OperatorPreferenceList } from './OperatorPreferenceList';
import { PreferenceBox } from './PreferenceBox';

/** The planner's box of the operator preference; its sheet writes the choice at once, without a new plan. */
export function OperatorPreferenceBox() {
  const t = useT();
  const { kavroPreference } = useTripConfig();
  const { setConfigValue } = useTripActions();
  const sheet = useRef<BottomSheetModal>(null);
  // A missing preference still yields a choice ("prefer"), so label, icon and colour below need no
  // guard.
  const choice = operatorChoiceOf(kavroPreference);
  return (
    <>
      <PreferenceBox label={t(choice.label)} onPress={() => sheet.current?.present()} testID="operator_box">
        <choice.Icon size={24} color={choice.boxColor} style={{ opacity: 0.6 }} />
      </PreferenceBox>
      <OperatorSliderPanel
        sheetRef={sheet}
        kavroPreference={kavroPreference}
        onChoose={(value) => {
          // Stored first, so the box behind the closing sheet already stands for the new choice.
          setConfigValue('kavroPreference', value);
          sheet.current?.dismiss();
        }}
      />
    </>
  );
}

type OperatorSliderPanelProps = {
  sheetRef: React.RefObject<BottomSheetModal | null>;
  kavroPreference?: string;
  onChoose: (value: string) => void;
};

/** The sheet of operator choices. */
export function OperatorSliderPanel({ sheetRef, kavroPreference, onChoose }: OperatorSliderPanelProps) {
  const t = useT();
  return (
    <ModalSheet ref={sheetRef} title={t('Used charging operators')} testID="operator_sheet">
      <KKText size="h5" weight="semibold" style={{ marginBottom: 12 }}>
        {t('Used charging operators')}
      </KKText>
      <OperatorPreferenceList kavroPreference={kavroPreference} update={onChoose} />
    </ModalSheet>
  );
}
