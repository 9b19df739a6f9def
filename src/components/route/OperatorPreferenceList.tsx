/*
 * Draws the operator choices as a radio group and keeps no state: the highlight follows from
 * kavroPreference, and a press only reports its value through update. The highlight therefore
 * moves only when the caller passes the new preference back in.
 */
import { View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { ListButton } from '@/components/legacy/ListButton';
import { useT } from '@/util/locale';

import { OPERATOR_CHOICES, operatorChoiceOf, type OperatorChoice } from './operatorChoices';

export type OperatorPreferenceListProps = {
  kavroPreference?: string | null;
  update: (value: OperatorChoice['value']) => void;
};

/** The three operator choices, the current one highlighted. */
export function OperatorPreferenceList({ kavroPreference, update }: OperatorPreferenceListProps) {
  const t = useT();
  // Goes through the same lookup as the planner box, so a missing preference highlights "prefer"
  // instead of leaving the group without a selection.
  const current = operatorChoiceOf(kavroPreference).value;
  return (
    <View accessibilityRole="radiogroup" style={{ gap: 4 }}>
      {OPERATOR_CHOICES.map((choice) => (
        <ListButton
          key={choice.value}
          text={t(choice.label)}
          sub={t(choice.text)}
          Icon={choice.Icon}
          inactiveColor={Color.Theme}
          active={choice.value === current}
          action={() => update(choice.value)}
          testID={`operator_choice_${choice.value}`}
        />
      ))}
    </View>
  );
}
