import { View } from 'react-native';

type Props = { source: { nm?: string }; autoPlay?: boolean; loop?: boolean; speed?: number };

/**
 * The vector-animation player under jest: its native view is not there, so this draws a plain view that
 * carries what the player was given, for tests to read.
 */
export default function LottieView({ source, autoPlay, loop, speed }: Props) {
  return (
    <View
      testID="lottie_player"
      accessibilityLabel={source.nm}
      accessibilityValue={{ text: JSON.stringify({ autoPlay: !!autoPlay, loop: !!loop, speed }) }}
    />
  );
}
