import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export { preparePlayer } from '@/platform/animationPlayer';
export type { AnimationObject };

export type LottiePlayerProps = { source: AnimationObject; loop: boolean; speed: number };

/** The vector-animation player, filling its box and playing from the start; drawn once `preparePlayer` is done. */
export function LottiePlayer({ source, loop, speed }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop={loop} speed={speed} style={styles.fill} webStyle={WEB_FILL} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
const WEB_FILL = { width: '100%', height: '100%' };
