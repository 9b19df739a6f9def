import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useT } from '@/util/locale';

/** The busy indicator, named for screen readers ("Loading" in the user's language unless told). */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('Loading')} {...props} />;
}
