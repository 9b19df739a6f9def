/*
 * Stacks a scroll area over an optional footer. The scroll area holds the icon, texts, the host's
 * children and, when asked for, a link to the other login options. The footer sits outside the
 * scroll area, so its button stays on screen while the content moves, and it is left out when
 * there is neither a button nor footer content. The component keeps no state: the host passes in
 * texts, the button's state and its action, and the link to the alternatives is the one navigation
 * done here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit, KKText, LinkButton } from '@/components/kit';
import { Padd } from '@/components/legacy/styled';
import { KeyboardAwareScroll } from '@/components/root/KeyboardAwareScroll';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';

/**
 * The optional texts are tested for truthiness, so an empty string hides its element just as
 * leaving the prop out does. The button's action and disabled flag have an effect only when
 * bottomButton holds a label.
 */
export type GenericLoginProps = {
  Icon?: ComponentType<{ width?: number; height?: number }>;
  title: string;
  sub?: string;
  specialText?: string;
  children?: ReactNode;
  showAlts?: boolean;
  bottomButton?: string;
  bottomButtonAction?: () => void;
  bottomButtonDisabled?: boolean;
  footer?: ReactNode;
  /** Merged into the scroll area. */
  styles?: StyleProp<ViewStyle>;
  /** Merged into the content area. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Caps how far the system font setting enlarges the title and sub: at a device scale of 3 they are
 * drawn at 2 times their size.
 */
const FONT_SCALE_LIMIT = 2;

/** The page layout of every sign-in and onboarding page. */
export function GenericLogin({
  Icon,
  title,
  sub,
  specialText,
  children,
  showAlts = false,
  bottomButton,
  bottomButtonAction = () => {},
  bottomButtonDisabled = false,
  footer,
  styles: scrollStyle,
  style,
}: GenericLoginProps) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  // The bottom inset is added to the footer's own padding to keep its content clear of the
  // system's bottom bar: an inset of 34 makes the padding 34 plus the edge margin.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        style={[styles.scroll, scrollStyle]}
        contentContainerStyle={[styles.content, style]}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon width={200} height={90} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <KKText size="h3" center maxFontSizeMultiplier={FONT_SCALE_LIMIT} accessibilityRole="header">
            {title}
          </KKText>
          {sub ? (
            <KKText center maxFontSizeMultiplier={FONT_SCALE_LIMIT}>
              {sub}
            </KKText>
          ) : null}
          {specialText ? (
            <KKText size="h6" center style={styles.special} testID="login_special_text">
              {specialText}
            </KKText>
          ) : null}
        </View>
        <View>{children}</View>
        {showAlts ? (
          <View style={styles.alts}>
            <LinkButton testID="login_other_options" onPress={() => navigation.navigate('loginAlternatives')}>
              {t('Other login options')}
            </LinkButton>
          </View>
        ) : null}
        <Padd />
      </KeyboardAwareScroll>
      {bottomButton || footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + baseTheme.margins.edge }]}>
          {bottomButton ? (
            <ButtonKit disabled={bottomButtonDisabled} onPress={bottomButtonAction} testID="login_bottom_button">
              {bottomButton}
            </ButtonKit>
          ) : null}
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The content gap also falls between the icon and the texts, so the icon's bottom margin takes it
 * off again to leave 12 in total. With a section gap of 32 the margin is -20, and 32 - 20 = 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  scroll: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { paddingHorizontal: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
  icon: { alignItems: 'center', marginTop: 24, marginBottom: 12 - baseTheme.gaps.sections },
  texts: { gap: baseTheme.gaps.text },
  special: { marginTop: 6 },
  alts: { alignItems: 'center' },
  footer: {
    alignItems: 'center',
    gap: baseTheme.gaps.text,
    paddingHorizontal: baseTheme.margins.edgeLarge,
  },
});
