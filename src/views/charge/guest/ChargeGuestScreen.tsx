/*
 * Explains charging to a driver who is not signed in and offers two ways on, the sign-in and the
 * help page about charging. It keeps no state and does not watch the sign-in; ChargeGuestContainer
 * replaces it once the driver is signed in.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonKit, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { LogoPartIcon } from '@/images/icons/LogoPartIcon';
import { useT } from '@/util/locale';
import { goToHelp, goToLogin } from '@/util/navigation';

import { OperatorLogoList } from './OperatorLogoList';

/** The charge tab for a driver who is not signed in: what charging with the app is, and a way in. */
export function ChargeGuestScreen() {
  const t = useT();
  // The hook follows rotation and resizing. At a height of 800 the content is at least 640 tall,
  // which leaves space between the text and the buttons, and the logos get at most 400; longer
  // content scrolls.
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={[styles.content, { minHeight: height * 0.8 }]} testID="screen_chargeGuest">
      <View style={styles.block}>
        <View style={styles.logo}>
          <LogoPartIcon size={80} color={baseTheme.colors.brand} />
        </View>
        <KKText center weight="semibold">
          {t(
            'Med Kavro kan du enkelt lade på tvers av flere ladeselskaper og få sanntidsinformasjon om ladingen - alt i én app.',
          )}
        </KKText>
        <OperatorLogoList styles={{ maxHeight: height / 2 }} />
      </View>
      <View style={styles.block}>
        <ButtonKit
          fill="primary"
          leadingIcon="bolt"
          iconType="solid"
          onPress={() => goToLogin()}
          testID="charge_guest__login"
        >
          {t('Logg inn for å lade')}
        </ButtonKit>
        <ButtonKit fill="tertiary" onPress={() => goToHelp('charging')} testID="charge_guest__about">
          {t('Mer om lading')}
        </ButtonKit>
      </View>
    </ScrollView>
  );
}

/**
 * The blocks stretch their children so that the buttons fill the width, which is why the logo
 * needs its own centred wrapper.
 */
const styles = StyleSheet.create({
  content: {
    justifyContent: 'space-between',
    padding: baseTheme.margins.edge,
    gap: baseTheme.gaps.cells,
    backgroundColor: baseTheme.colors.background,
  },
  block: { alignItems: 'stretch', gap: baseTheme.gaps.items },
  logo: { alignItems: 'center' },
});
