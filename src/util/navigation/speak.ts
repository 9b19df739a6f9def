import { speech } from '@/platform/speech';
import { notifyMessage } from '@/util/permissions/notifications';
import type { InstructionObject } from '@/util/route/types';
import { cacheStore } from '@/util/storage/storage-utils';

import { compile, generatorLanguage, removeName, toOsrm } from './instructions';
import type { DistanceTriple } from './pathPoints';

/** A path point as the maneuver panel hands it over: with the distance from the driver to it. */
export type SpokenPoint = {
  instructionObject?: InstructionObject;
  remainingDist?: number;
  distance?: DistanceTriple;
};

type Translate = (key: string) => string;

/** How long a chosen voice is kept before the voices are looked through again. */
export const VOICE_CACHE_MINUTES = 60;
/** A phone that has just started may not have listed its voices yet. */
const VOICE_RETRY_MS = 1000;
/** Closer than this many metres after the maneuver, a following turn is announced with it. */
const THEN_CLAUSE_M = 100;

export const voiceCacheKey = (language: string) => `voiceLang-${language}`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The identifier of the voice to speak the language with: a network voice first where there is one. */
export async function getBestVoice(language: string, secondTry = false): Promise<string | undefined> {
  const voices = await speech.getVoices().catch((error: unknown) => {
    console.warn('avail voice err', error);
    return [];
  });
  if (voices.length === 0 && !secondTry) {
    await wait(VOICE_RETRY_MS);
    return getBestVoice(language, true);
  }
  const matching = voices.filter((voice) => {
    const [first, second] = voice.language.toLowerCase().split('-');
    return first === language || second === language;
  });
  const network = matching.filter((voice) => voice.identifier.includes('tfs-network'));
  const best = [...network, ...matching.filter((voice) => !network.includes(voice))][0];
  if (!best) console.log('No matching voice to lang', language);
  return best?.identifier;
}

async function voiceFor(language: string): Promise<string | undefined> {
  const key = voiceCacheKey(language);
  const cached = await cacheStore.get<string>(key).catch(() => null);
  if (cached) return cached;
  const voice = await getBestVoice(language);
  // An empty answer is not kept: the next sentence looks again.
  if (voice) await cacheStore.set(key, voice, VOICE_CACHE_MINUTES).catch(() => {});
  return voice;
}

/** The sentence of a point's maneuver, without its road name: names read badly aloud. */
const spokenInstruction = (language: string, point: SpokenPoint) => compile(language, toOsrm(removeName(point)));

function sentenceFor(point: SpokenPoint, language: string, t: Translate): string | null {
  const [value, unit, km] = point.distance ?? ['?', 'm', 0];
  const phrase = ` ${value}${unit}, `;
  const instruction = spokenInstruction(language, point);
  const type = point.instructionObject?.type;
  if (type === 'continue') return `${instruction} ${t('for')}${phrase}`;
  if (type === 'arrive' && km < 0.03) return ` , ${instruction}`;
  if (Number(value) <= 0) return null;
  return `${value === '?' ? '' : `${t('Om')}${phrase}`}${instruction}`;
}

function thenClause(point: SpokenPoint, next: SpokenPoint | null | undefined, language: string, t: Translate) {
  if (typeof next?.remainingDist !== 'number' || typeof point.remainingDist !== 'number') return null;
  // In whole metres: 10 − 9.9 km is 99.99… m in floating point, and a turn 100 m after is not announced.
  if (!(Math.round((point.remainingDist - next.remainingDist) * 1000) < THEN_CLAUSE_M)) return null;
  if (next.instructionObject?.type !== 'turn') return null;
  return `${t('Deretter')} ${spokenInstruction(language, next)}`;
}

/**
 * Speaks the point's maneuver ("In 300m, Turn left"), and the turn right after it when that one follows
 * within 100 m. Never throws; callers do not wait for it.
 */
export async function speak(
  point: SpokenPoint,
  next: SpokenPoint | null | undefined,
  language: string,
  t: Translate,
): Promise<void> {
  try {
    const km = point.distance?.[2] ?? 0;
    if (!(km > 0)) return;
    const osrmLanguage = generatorLanguage(language);
    const sentence = sentenceFor(point, osrmLanguage, t);
    if (sentence === null) return;
    const then = thenClause(point, next, osrmLanguage, t);
    const voice = await voiceFor(language);
    if (!voice) {
      notifyMessage('Ingen stemme funnet');
      return;
    }
    speech.speak(sentence, { language, voice });
    if (then) speech.speak(then, { language, voice });
  } catch (error) {
    console.warn('Speak error', error);
  }
}
