import { type TextProps } from 'react-native';

import { KKText } from '@/components/kit/KKText';

/** The title style of the Tesla pages. */
export function Title({ style, ...rest }: TextProps) {
  return <KKText weight="bold" style={[{ fontSize: 18, lineHeight: 24 }, style]} {...rest} />;
}
