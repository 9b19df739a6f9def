/*
 * Asks the driver for a thumb up or down and an optional text, then hands both to the owner. The
 * owner controls the sheet through `isVisible`, which an effect turns into `present` and `dismiss`
 * calls on the sheet's handle. The first thumb chosen makes the sheet taller and slides a text box
 * open beneath the question. A ref holding the latest `isVisible` lets the dismiss callback tell a
 * closing by the driver from one the owner requested.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChargingFeedbackButton } from '@/components/feedback/ChargingFeedbackButton';
import { ButtonKit, KKText } from '@/components/kit';
import { InputKit } from '@/components/kit/inputs/InputKit';
import { Color } from '@/components/legacy/Color';
import { ModalSheet } from '@/components/sheets/ModalSheet';
import { useT } from '@/util/locale';
import { ARRIVAL_SHEET_ENLARGED, ARRIVAL_SHEET_HEIGHT } from '@/util/navigation/navigationSheet';

export type Thumb = 'up' | 'down';

export type ChargingFeedbackSheetProps = {
  title: string;
  subtitle?: string;
  question: string;
  buttonText?: string;
  isVisible: boolean;
  onClose: () => void;
  onSubmit: (thumb: Thumb | undefined, feedback: string | undefined) => void;
  /** Drawn beside the button. */
  children?: ReactNode;
};

/**
 * The box opens to 100, which leaves 12 below the field's own height of 88.
 */
const TEXT_BOX_HEIGHT = 100;
const TEXT_BOX_MS = 300;

/** A sheet that asks how it went: a thumb up or down, a few words if the driver likes, and a button. */
export function ChargingFeedbackSheet({
  title,
  subtitle,
  question,
  buttonText,
  isVisible,
  onClose,
  onSubmit,
  children,
}: ChargingFeedbackSheetProps) {
  const t = useT();
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [enlarged, setEnlarged] = useState(false);
  const [feedback, setFeedback] = useState('');
  // The lazy initialiser creates a single animated value for the component's lifetime; a new one
  // on each render would lose the height reached so far.
  const [boxHeight] = useState(() => new Animated.Value(0));
  // A ref, because `onDismiss` can fire well after the render that created it and needs the value
  // of that moment.
  const visible = useRef(isVisible);

  // The ref is written before `dismiss`, so when the owner sets `isVisible` to false the resulting
  // `onDismiss` finds false and stays quiet. When the driver drags the sheet away the ref is still
  // true, and `onClose` is called.
  useEffect(() => {
    visible.current = isVisible;
    if (isVisible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isVisible]);

  // Only the first choice animates the box; changing from up to down finds it open already. The
  // native driver cannot animate `height`, hence the JavaScript one.
  const choose = (next: Thumb) => {
    if (!thumb)
      Animated.timing(boxHeight, { toValue: TEXT_BOX_HEIGHT, duration: TEXT_BOX_MS, useNativeDriver: false }).start();
    setThumb(next);
    setEnlarged(true);
  };

  // Submitting shrinks the sheet but does not close it: that is left to the owner, through
  // `isVisible`. An untouched or emptied text goes out as undefined, and so does the thumb if none
  // was chosen.
  const submit = () => {
    setEnlarged(false);
    onSubmit(thumb, feedback || undefined);
  };

  return (
    <ModalSheet
      ref={sheet}
      title={title}
      snapPoints={[(enlarged ? ARRIVAL_SHEET_ENLARGED : ARRIVAL_SHEET_HEIGHT) + bottom]}
      // Only a closing by the driver tells the owner; one it asked for has already been told.
      onDismiss={() => {
        if (visible.current) onClose();
      }}
      testID="arrival_sheet"
    >
      <KKText size="h4" weight="bold" center>
        {title}
      </KKText>
      {subtitle ? <KKText center>{subtitle}</KKText> : null}
      <View style={styles.question}>
        <KKText size="h6" style={styles.grow}>
          {question}
        </KKText>
        <ChargingFeedbackButton
          variant="up"
          selected={thumb === 'up'}
          backgroundColor={Color.Dark5}
          onPress={() => choose('up')}
        />
        <ChargingFeedbackButton
          variant="down"
          selected={thumb === 'down'}
          backgroundColor={Color.Dark5}
          onPress={() => choose('down')}
        />
      </View>
      <Animated.View style={[styles.box, { height: boxHeight }]}>
        {thumb ? (
          <InputKit
            inBottomSheet
            multiline
            value={feedback}
            onChangeText={setFeedback}
            placeholder={t('Please provide additional feedback (optional)')}
            style={styles.field}
            textStyle={styles.fieldText}
            testID="arrival_feedback_text"
          />
        ) : null}
      </Animated.View>
      <View style={styles.actions}>
        {buttonText ? (
          <ButtonKit onPress={submit} containerStyle={styles.grow} testID="nav_end">
            {buttonText}
          </ButtonKit>
        ) : null}
        {children}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  question: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  grow: { flex: 1 },
  box: { overflow: 'hidden', marginBottom: 12 },
  field: { height: 88, alignItems: 'stretch' },
  fieldText: { height: '100%', textAlignVertical: 'top' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
