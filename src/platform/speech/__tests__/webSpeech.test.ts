/*
 * Checks the browser build of the speech layer with `expo-speech` mocked and a stubbed global
 * `window`. The layer looks at `window` on each call, so a case can swap the stub after the module
 * has loaded.
 */
import * as ExpoSpeech from 'expo-speech';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(), getAvailableVoicesAsync: jest.fn() }));

const expoSpeech = jest.mocked(ExpoSpeech);
// The browser's form, whichever platform jest runs as.
const { speech } = jest.requireActual<typeof import('../index.web')>('../index.web');

describe('the browser speech layer', () => {
  const window = globalThis as { window?: object };
  beforeEach(() => {
    // Only the presence of the `speechSynthesis` key is tested, so an empty object will do.
    window.window = { speechSynthesis: {} };
  });
  afterEach(() => {
    delete window.window;
    jest.useRealTimers();
  });

  it('counts a voice list that never comes as empty after two seconds', async () => {
    jest.useFakeTimers();
    // This promise never settles, which leaves the time limit as the only way for the lookup to
    // end.
    expoSpeech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    const voices = speech.getVoices();
    let settled = false;
    void voices.then(() => (settled = true));
    // The limit is 2000 ms: at 1999 the lookup must still be pending, and one more millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(voices).resolves.toEqual([]);
  });

  it('hands the sentence, language and voice to the synthesiser and lists the voices it has', async () => {
    expoSpeech.getAvailableVoicesAsync.mockResolvedValue([
      { identifier: 'Norsk', language: 'nb-NO', name: 'Norsk', quality: 'Default' as never },
    ]);
    // `quality` is gone, since the layer copies just three fields.
    await expect(speech.getVoices()).resolves.toEqual([{ identifier: 'Norsk', language: 'nb-NO', name: 'Norsk' }]);
    speech.speak('Ta 2. avkjørsel', { language: 'no', voice: 'Norsk' });
    expect(expoSpeech.speak).toHaveBeenCalledWith('Ta 2. avkjørsel', { language: 'no', voice: 'Norsk' });
  });

  it('refuses where the browser has no synthesiser, so the guidance finds no voice', async () => {
    window.window = {};
    await expect(speech.getVoices()).rejects.toThrow('not available');
    expect(() => speech.speak('Sving til venstre')).toThrow('not available');
    expect(expoSpeech.getAvailableVoicesAsync).not.toHaveBeenCalled();
  });
});
