/*
 * Shows a large spinner, with an optional title above it, inside MainView. The title also serves
 * as the spinner's accessibility label; when it is undefined, the translated word "Loading" takes
 * its place.
 */
import { ActivityIndicator, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { MainView, SemiBold } from '@/components/legacy/styled';
import { useT } from '@/util/locale';

export type LoadingProps = { title?: string; testID?: string };

/** A screen body while its data loads. */
export function Loading({ title, testID }: LoadingProps) {
  const t = useT();
  return (
    <MainView testID={testID}>
      <View style={{ alignItems: 'center', justifyContent: 'center', marginTop: 24 }}>
        {title ? <SemiBold style={{ fontSize: 18 }}>{title}</SemiBold> : null}
        <ActivityIndicator
          size="large"
          color={Color.Dark50}
          style={{ marginTop: 24 }}
          accessibilityLabel={title ?? t('Loading')}
        />
      </View>
    </MainView>
  );
}
