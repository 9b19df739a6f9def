import { HeaderBackButton } from '@react-navigation/elements';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { backAccessibilityLabel } from '@/components/kit/HeaderBackButton';
import { useT } from '@/util/locale';

const backArrow = require('@/images/arrow-left-android.png');

export type StackBackButtonProps = { tintColor?: string; label?: string; href?: string; canGoBack?: boolean };

/** Route names of this stack and the ones around it: a back label equal to one is a key, not a title. */
function routeNames(navigation: NavigationProp<ParamListBase>) {
  const names = new Set<string>();
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav; nav = nav.getParent()) {
    for (const name of nav.getState()?.routeNames ?? []) names.add(name);
  }
  return names;
}

/**
 * The stack header's back arrow, named by the title of the screen it returns to in the user's language;
 * a screen without a title of its own, or a plain "Back" label, gives "Go back".
 */
export function StackBackButton({ tintColor, label, href, canGoBack }: StackBackButtonProps) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!canGoBack) return null;
  const title = label && label !== t('Back') && !routeNames(navigation).has(label) ? label : undefined;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      href={href}
      accessibilityLabel={backAccessibilityLabel(t, title)}
      backImage={({ tintColor: tint }) => (
        <Image source={backArrow} resizeMode="contain" tintColor={tint} style={styles.backImage} />
      )}
      onPress={navigation.goBack}
    />
  );
}

const styles = StyleSheet.create({ backImage: { height: 24, width: 24, margin: 3 } });
