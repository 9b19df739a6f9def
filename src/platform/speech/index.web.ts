import { createExpoSpeech } from './expoSpeech';
import type { Speech } from './types';

export type * from './types';

export const speech = createExpoSpeech({
  // A browser without voices never announces its list, and the lookup would wait for it for ever.
  voiceListLimitMs: 2000,
  available: () => typeof window !== 'undefined' && 'speechSynthesis' in window,
}) satisfies Speech;
