/** A voice the device can speak with. */
export type Voice = {
  identifier: string;
  /** Its language tag, such as "nb-NO". */
  language: string;
  name?: string;
};

export type SpeakOptions = {
  /** The language tag the sentence is in. */
  language?: string;
  /** The identifier of the voice to speak with. */
  voice?: string;
};

/** The device's speech synthesiser. */
export type Speech = {
  /** Hands a sentence to the synthesiser, which speaks it after the sentences handed over before it. */
  speak(text: string, options?: SpeakOptions): void;
  /** The installed voices; rejects when the synthesiser cannot be asked. */
  getVoices(): Promise<Voice[]>;
  /** Stops speaking and drops the queued sentences. */
  stop(): Promise<void>;
};
