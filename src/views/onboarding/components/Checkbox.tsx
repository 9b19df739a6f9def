/*
 * Draws a consent card that holds no state of its own: the caller passes the status in and learns
 * of changes through onChange.
 */
import type { GestureResponderEvent } from 'react-native';

import { CardKit, KKText } from '@/components/kit';
import { CheckButton, type CheckStatus } from '@/components/kit/inputs';

export type CheckboxProps = {
  title: string;
  body: string;
  status: CheckStatus;
  onChange?: (checked: boolean) => void;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

/** A consent card: a check row whose label is the title over the body. */
export function Checkbox({ title, body, status, onChange, onPress, testID }: CheckboxProps) {
  // The body is nested inside the title's text, so both form one label, split by the line break.
  return (
    <CardKit>
      <CheckButton status={status} onChange={onChange} onPress={onPress} testID={testID}>
        <KKText size="h5" weight="semibold">
          {title}
          {'\n'}
          <KKText size="h7">{body}</KKText>
        </KKText>
      </CheckButton>
    </CardKit>
  );
}
