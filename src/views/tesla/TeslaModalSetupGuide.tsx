/*
 * Walks the driver through four illustrated steps for entering the card in the Tesla app. The card
 * id comes from the pass store and is shown in the third step, ready to copy. Finishing returns to
 * the checklist with initiated set to true, which is how the checklist learns that the guide was
 * completed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { KKText } from '@/components/kit/KKText';
import { StepCarousel, type CarouselStep } from '@/components/kit/StepCarousel';
import { MarkdownText } from '@/components/legacy/MarkdownText';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import { publicAssetBase } from '@/util/config';
import { useT } from '@/util/locale';
import type { TeslaModalStackParamList } from '@/util/navigation/routes';
import { useUpdateTeslaStatus } from '@/util/tesla/useUpdateTeslaStatus';

import { CopiableText } from './CopiableText';

type Props = NativeStackScreenProps<TeslaModalStackParamList, 'TeslaPassAddPassUID'>;

// The browser build serves the asset storage's pictures from its own origin.
const picture = (name: string) => ({ uri: `${Platform.OS === 'web' ? '' : publicAssetBase}/images/${name}` });

/** The guide to adding the card in the Tesla app, with the card id to type there. */
export function TeslaModalSetupGuide({ navigation }: Props) {
  const t = useT();
  // Read through a selector, so an id that reaches the store while the guide is open appears in
  // its step. Until then the step shows an empty text.
  const visualCardId = TeslaPassStore((state) => state.visualCardId);
  useUpdateTeslaStatus();

  // The third body is an element instead of a string because it holds the copyable id. The picture
  // numbers run one ahead of the steps, from Step2 for the first to Step5 for the fourth. In a
  // browser the first address is '/images/teslaOnboardingStep2.png'; elsewhere publicAssetBase
  // stands in front of it.
  const items: CarouselStep[] = [
    {
      body: t('Open the Tesla app, navigate to your **profile**, and open your **wallet**.'),
      image: picture('teslaOnboardingStep2.png'),
    },
    { body: t('Add **Kavro** as a **Charging Card**.'), image: picture('teslaOnboardingStep3.png') },
    {
      body: (
        <View style={styles.step}>
          <MarkdownText>{t('Enter your **Charging Card ID** and **name**, and submit.')}</MarkdownText>
          <View style={styles.card}>
            <KKText size="h6">{t('Charging Card ID:')}</KKText>
            <CopiableText testID="tesla_guide_card_id" text={visualCardId ?? ''} inline />
          </View>
        </View>
      ),
      image: picture('teslaOnboardingStep4.png'),
    },
    {
      body: t(
        'All set! Press **Finish** below, and you should be able to use Kavro in the Tesla app.\n\n**PS**: You do not have to confirm via email even though the Tesla app might ask you to.',
      ),
      image: picture('teslaOnboardingStep5.png'),
    },
  ];

  // popTo goes back to the checklist already in the stack instead of opening a second one, so its
  // manager and progress are kept. With allowSkip off, the route back with initiated: true is
  // onFinish.
  return (
    <View style={styles.fill} testID="tesla_guide">
      <StepCarousel
        testID="tesla_guide_carousel"
        items={items}
        allowSkip={false}
        onFinish={() => navigation.popTo('TeslaPassIntro', { initiated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { gap: 12, alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
