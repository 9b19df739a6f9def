import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { KKText } from '@/components/kit';

/** One line of small semibold text that shrinks rather than wraps. */
export function TextValue({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <KKText size="h7" weight="semibold" numberOfLines={1} adjustsFontSizeToFit style={style} testID={testID}>
      {children}
    </KKText>
  );
}
