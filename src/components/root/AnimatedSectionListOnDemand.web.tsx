import { listOnDemand } from './AnimatedListOnDemand.web';

/** What react-native-web's `Animated.SectionList` is in this build: see `AnimatedListOnDemand.web.tsx`. */
export default listOnDemand((lists) => lists.AnimatedSectionList, 'AnimatedSectionListOnDemand');
