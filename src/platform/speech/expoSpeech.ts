/*
 * Wraps `expo-speech` as the app's `Speech`, with an availability check before each call and an
 * optional time limit on the voice list.
 */
import * as ExpoSpeech from 'expo-speech';

import type { Speech, Voice } from './types';

type Settings = {
  /** How long the voice list may take before it counts as empty. */
  voiceListLimitMs?: number;
  /** Whether the synthesiser exists at all here. */
  available?: () => boolean;
};

const unavailable = () => new Error('Speech synthesis is not available here');

export function createExpoSpeech({ voiceListLimitMs, available = () => true }: Settings = {}): Speech {
  const listVoices = async (): Promise<Voice[]> => {
    const voices = await ExpoSpeech.getAvailableVoicesAsync();
    return voices.map(({ identifier, language, name }) => ({ identifier, language, name }));
  };
  return {
    speak(text, { language, voice } = {}) {
      if (!available()) throw unavailable();
      ExpoSpeech.speak(text, { language, voice });
    },
    getVoices() {
      // Returned as a rejection, so callers of `getVoices` meet this failure the same way as a
      // failed lookup; `speak` throws directly.
      if (!available()) return Promise.reject(unavailable());
      if (voiceListLimitMs === undefined) return listVoices();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<Voice[]>((resolve) => {
        timer = setTimeout(() => resolve([]), voiceListLimitMs);
      });
      // Whichever settles first wins, and a failed lookup rejects at once. Clearing the timer
      // keeps it from staying pending after a quick answer.
      return Promise.race([listVoices(), limit]).finally(() => clearTimeout(timer));
    },
    async stop() {
      if (available()) await ExpoSpeech.stop();
    },
  };
}
