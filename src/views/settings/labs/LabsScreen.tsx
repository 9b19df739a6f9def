/*
 * Draws the page on which a user joins or leaves the beta programme. One stored flag decides how
 * the button looks and what it says, and a press hands that same flag to `handleToggleEnrollment`,
 * which stores its opposite. The screen keeps no state of its own: it redraws because the stored
 * flag changed, so a change made elsewhere shows here too.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonKit, CardKit, Icon, KKText } from '@/components/kit';
import { baseTheme, palette } from '@/components/theme';
import { useShowNewApp } from '@/stores/LocalStore';
import { useT } from '@/util/locale';

import { handleToggleEnrollment } from './labsActions';

// The free icon set has no plain "sparkles"; the wand with sparkles is its nearest.
const SPARKLES = 'wand-magic-sparkles';

/**
 * The body arrives as one translated string whose line breaks make the paragraphs and the dashed
 * list, so a translation has to keep them.
 */
function FeatureItem({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.item}>
      <KKText weight="semibold">{title}</KKText>
      <KKText size="h7">{text}</KKText>
    </View>
  );
}

/** The beta programme: what it is, the join or leave button, and how taking part works. */
export function LabsScreen() {
  const t = useT();
  // Fill, icon, label and the argument of the press all come from this one value, so within a
  // render they agree. The press passes what was drawn: with "Leave Beta Test" on screen it passes
  // `true`, and `false` is stored.
  const joined = useShowNewApp();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_labs">
      <CardKit style={styles.panel}>
        <View style={styles.header}>
          <Icon name={SPARKLES} size={32} color={palette.eggplant} />
          <KKText size="h4" weight="bold" accessibilityRole="header">
            {t('Beta Test Kavro')}
          </KKText>
        </View>
        <KKText center>
          {t('As a Beta tester you get early access to new features and help us create an even better app.')}
        </KKText>
        <ButtonKit
          size="primary"
          fill={joined ? 'tertiary' : 'primary'}
          leadingIcon={joined ? 'right-from-bracket' : SPARKLES}
          onPress={() => handleToggleEnrollment(joined)}
          testID="labs_enrollment"
        >
          {joined ? t('Leave Beta Test') : t('Join the Beta Test')}
        </ButtonKit>
        <KKText size="h5" weight="semibold" accessibilityRole="header">
          {t('How does it work?')}
        </KKText>
        <FeatureItem
          title={t('1. Test new features')}
          text={t(
            'Try out these new features like you would normally use the app:\n\n- Find your station in the map\n- Charge or navigate there',
          )}
        />
        <FeatureItem
          title={t('2. Share your feedback!')}
          text={t(
            "Use the feedback buttons around the app to share your thoughts, bugs and suggestions.\n\nNote: if you experience difficulties with the new features, and can't charge, try leaving the Beta Test and trying again.\nThen give us some feedback :)",
          )}
        />
      </CardKit>
    </ScrollView>
  );
}

/**
 * Edge padding sits on the content container, not on the scroll view, so it scrolls along with the
 * panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge },
  panel: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  item: { gap: 4 },
});
