import { createExpoSpeech } from './expoSpeech';
import type { Speech } from './types';

export type * from './types';

export const speech = createExpoSpeech() satisfies Speech;
