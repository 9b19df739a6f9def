import type { SpeakOptions, Speech, Voice } from './types';

export type * from './types';

/** One voice for each of the app's languages, as a phone with its language packs has them. */
export const DEFAULT_VOICES: readonly Voice[] = [
  { identifier: 'en-us-x-voice', language: 'en-US', name: 'English' },
  { identifier: 'nb-no-x-voice', language: 'nb-NO', name: 'Norsk' },
  { identifier: 'da-dk-x-voice', language: 'da-DK', name: 'Dansk' },
  { identifier: 'sv-se-x-voice', language: 'sv-SE', name: 'Svenska' },
  { identifier: 'fi-fi-x-voice', language: 'fi-FI', name: 'Suomi' },
];

const state = {
  spoken: [] as { text: string; options: SpeakOptions }[],
  voices: [...DEFAULT_VOICES] as Voice[],
  voiceError: null as Error | null,
  voiceRequests: 0,
  stops: 0,
};

/** Installed by the jest setup: records each sentence; tests choose the voices the device has. */
export const speech = {
  speak(text: string, options: SpeakOptions = {}) {
    state.spoken.push({ text, options });
  },
  getVoices(): Promise<Voice[]> {
    state.voiceRequests += 1;
    return state.voiceError ? Promise.reject(state.voiceError) : Promise.resolve([...state.voices]);
  },
  stop(): Promise<void> {
    state.stops += 1;
    return Promise.resolve();
  },
  /** The sentences handed over, in order. */
  get spoken() {
    return state.spoken;
  },
  get stops() {
    return state.stops;
  },
  get voiceRequests() {
    return state.voiceRequests;
  },
  setVoices(voices: Voice[]) {
    state.voices = [...voices];
  },
  /** Makes every voice lookup fail with this error (none: answer again). */
  failVoices(error: Error | null) {
    state.voiceError = error;
  },
};
speech satisfies Speech;

export type RecordingSpeech = typeof speech;

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  state.spoken = [];
  state.voices = [...DEFAULT_VOICES];
  state.voiceError = null;
  state.voiceRequests = 0;
  state.stops = 0;
}
