/*
 * Shows one of three loyalty notices in a bottom sheet that floats in the middle of the screen.
 * The variant picks the content, and the content gets a close function to which it can hand a
 * follow-up action. Closing is done in two steps: the sheet is asked to come down, and only when
 * it reports that it has is the notice removed and the follow-up run. Pulling the sheet down ends
 * in the same place, without a button having been pressed.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonKit, KKText, LinkButton } from '@/components/kit';
import { Separator } from '@/components/legacy/sections';
import { CustomBottomSheet } from '@/components/sheets';
import { CustomBottomSheetBackdrop } from '@/components/sheets/CustomBottomSheetBackdrop';
import { openURL } from '@/platform/linking';
import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import { navigateDeep, navigationRef } from '@/util/navigation';

import { ConfettiIllustration } from './ConfettiIllustration';
import { businessPageUrl, loyaltyPageUrl } from './loyaltyLinks';
import { LoyaltyProgressBar } from './LoyaltyProgressBar';
import { getLoyaltyText } from './loyaltyUtils';
import type { NoticeVariant } from './noticeRules';
import { LOYALTY_BODY } from './texts';

/**
 * What is passed to close runs after the sheet has come down; without an argument the notice just
 * closes.
 */
type ContentProps = { close: (then?: () => void) => void };

/**
 * The web page is opened as the follow-up of closing, so the sheet is gone before the navigation
 * starts. It goes through the shared navigation ref, as the notice is not a screen with a
 * navigation prop of its own.
 */
function WelcomeContent({ close }: ContentProps) {
  const t = useT();
  return (
    <View style={styles.content} testID="loyalty_notice_welcome">
      <ConfettiIllustration logo height={64} />
      <KKText size="h4" weight="semibold" center>
        {t('Earn discounts by charging')}
      </KKText>
      <KKText size="h6">{t(LOYALTY_BODY)}</KKText>
      <LoyaltyProgressBar showAllTiers />
      <ButtonKit
        size="secondary"
        fill="primary"
        style={styles.centre}
        onPress={() => close(() => navigationRef.navigate('webview', { src: loyaltyPageUrl() }))}
      >
        {t('Read more')}
      </ButtonKit>
      <LinkButton onPress={() => close()} style={styles.centre}>
        {t('Close')}
      </LinkButton>
    </View>
  );
}

/**
 * The headline is fixed, while the title and the optional subtitle come from the loyalty state.
 * Its two links close in different ways: the subscriptions link navigates after the sheet is down,
 * the business link opens its page at once.
 */
function CappedContent({ close }: ContentProps) {
  const t = useT();
  const loyalty = UserStore((state) => state.loyalty);
  const texts = useMemo(() => getLoyaltyText('modal', loyalty, t), [loyalty, t]);
  return (
    <View style={styles.content} testID="loyalty_notice_capped">
      <KKText size="h4" weight="semibold">
        {t('Consider charging plans or business plans')}
      </KKText>
      <KKText size="h5" weight="semibold">
        {texts.title}
      </KKText>
      {texts.subTitle ? <KKText size="h6">{texts.subTitle}</KKText> : null}
      <LinkButton leadingIcon="arrow-right" onPress={() => close(() => navigateDeep('settings', 'subscriptions'))}>
        {t('Se våre ladepakker')}
      </LinkButton>
      <LinkButton
        leadingIcon="arrow-right"
        onPress={() => {
          // Opening is started without waiting for its promise, and the sheet closes whatever
          // comes of it.
          void openURL(businessPageUrl());
          close();
        }}
      >
        {t('Sjekk bedriftstilbud')}
      </LinkButton>
      <Separator />
      <ButtonKit size="secondary" fill="secondary" onPress={() => close()}>
        {t('Close')}
      </ButtonKit>
    </View>
  );
}

/**
 * Reads the tier from the store at render, so the medal and the texts follow the current state. A
 * missing tier index is drawn as tier 0.
 */
function NewTierContent({ close }: ContentProps) {
  const t = useT();
  const loyalty = UserStore((state) => state.loyalty);
  const texts = useMemo(() => getLoyaltyText('modal', loyalty, t), [loyalty, t]);
  return (
    <View style={styles.content} testID="loyalty_notice_tier">
      <ConfettiIllustration tier={loyalty.currentTierIndex ?? 0} />
      <KKText size="h4" weight="semibold" center>
        {texts.title}
      </KKText>
      <KKText size="h6" center>
        {texts.subTitle}
      </KKText>
      <ButtonKit size="secondary" fill="primary" style={styles.centre} onPress={() => close()}>
        {t('OK')}
      </ButtonKit>
    </View>
  );
}

/**
 * The Record type asks for an entry per variant: adding one to NoticeVariant fails the type check
 * until it has content here.
 */
const CONTENT: Record<NoticeVariant, (props: ContentProps) => ReactNode> = {
  welcome: WelcomeContent,
  capped: CappedContent,
  newTier: NewTierContent,
};

/**
 * The sheet knows nothing of the variants: the caller supplies the content, holds the ref to close
 * it with and is told when it is down.
 */
export type LoyaltyModalSheetProps = {
  children?: ReactNode;
  footer?: BottomSheetProps['footerComponent'];
  sheetRef: Ref<BottomSheet>;
  /** The sheet has come down. */
  onClosed: () => void;
};

/** The sheet that floats a notice in the middle of the screen, over every screen. */
export function LoyaltyModalSheet({ children, footer, sheetRef, onClosed }: LoyaltyModalSheetProps) {
  // The bottom inset centres the sheet from the window height and the measured content. In a
  // window of 800 with content of 300 it is 400 - 150 = 250. Until the first layout the content
  // counts as 0, which gives 400, and content taller than the window would give a negative inset,
  // so it is held at 0.
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <Portal>
      <CustomBottomSheet
        ref={sheetRef}
        index={0}
        detached
        enableDynamicSizing
        enablePanDownToClose
        bottomInset={Math.max(0, height / 2 - contentHeight / 2)}
        style={styles.sheet}
        backdropComponent={CustomBottomSheetBackdrop}
        footerComponent={footer}
        onChange={(index) => {
          // The sheet reports index -1 when it is fully closed, by a button or by a pull; other
          // indexes are open positions.
          if (index === -1) onClosed();
        }}
      >
        <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)} testID="loyalty_notice">
          {children}
        </View>
      </CustomBottomSheet>
    </Portal>
  );
}

/** The notice of one variant, open until one of its buttons or a pull closes it. */
export function LoyaltyModal({ variant }: { variant: NoticeVariant }) {
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(true);
  // A ref and not state, because storing the follow-up must not cause a render and onClosed has to
  // read the latest value.
  const after = useRef<(() => void) | undefined>(undefined);
  // This return stays below the hooks, which must run in the same order on every render.
  if (!open) return null;

  // The follow-up is stored before the sheet is told to close, so it is in place when onClosed
  // fires. A close without an argument clears an earlier one.
  const close = (then?: () => void) => {
    after.current = then;
    sheet.current?.close();
  };
  // The follow-up is taken out of the ref before it runs, so a second report from the sheet finds
  // nothing to repeat. After a pull there is none and the notice only goes away.
  const onClosed = () => {
    setOpen(false);
    const then = after.current;
    after.current = undefined;
    then?.();
  };
  // Rendered as a component and not called as a function, so that the hooks of each content belong
  // to that content.
  const Content = CONTENT[variant];
  return (
    <LoyaltyModalSheet sheetRef={sheet} onClosed={onClosed}>
      <Content close={close} />
    </LoyaltyModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 24 },
  content: { gap: 12, paddingVertical: 16, paddingHorizontal: 8 },
  centre: { alignSelf: 'center' },
});
