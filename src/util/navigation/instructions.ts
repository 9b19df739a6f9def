import osrmTextInstructions from 'osrm-text-instructions';

import { NavigationLogger } from '@/api/logger';
import type { InstructionObject, PathPoint } from '@/util/route/types';

/** A route step in the OSRM v5 form, as the text generator reads it. */
export type OsrmStep = {
  name?: string;
  maneuver?: Omit<InstructionObject, 'name'> & { modifier: string };
  mode?: 'driving';
};

/** What the generator takes besides the step: the waypoint count and index, for "your 2nd destination". */
export type CompileOptions = { legCount?: number; legIndex?: number };

export type GeneratorLanguage = 'en' | 'no' | 'da' | 'sv' | 'fi';

type ManeuverPoint = Pick<PathPoint, 'instructionObject'> | null | undefined;

const generator = osrmTextInstructions('v5');

// The routing service's own words the OSRM v5 tables lack: read as the nearest OSRM maneuver, so that
// no sentence says "{modifier}".
const MODIFIERS: Record<string, string> = { return: 'uturn', none: 'straight', continue: 'straight' };
const TYPES: Record<string, string> = { none: 'continue', lane: 'turn' };

/** The app language as the generator names it. */
export const generatorLanguage = (language: string): string => (language === 'nb' ? 'no' : language);

/** The point's maneuver as an OSRM v5 step; {} without one. */
export function toOsrm(point: ManeuverPoint, dropName = false): OsrmStep {
  const instruction = point?.instructionObject;
  if (!instruction) return {};
  const { name, ...maneuver } = instruction;
  const step: OsrmStep = { maneuver: { ...maneuver, modifier: instruction.direction || 'straight' }, mode: 'driving' };
  if (!dropName) step.name = name;
  return step;
}

/** A copy of the point whose maneuver has no road name. */
export function removeName<P extends { instructionObject?: InstructionObject }>(point: P): P {
  if (!point.instructionObject) return { ...point };
  const { name: _name, ...instructionObject } = point.instructionObject;
  return { ...point, instructionObject };
}

function generate(language: string, step: OsrmStep, options: CompileOptions | undefined): string {
  const maneuver = step.maneuver;
  const read = maneuver && {
    ...step,
    maneuver: {
      ...maneuver,
      type: TYPES[String(maneuver.type)] ?? maneuver.type,
      modifier: MODIFIERS[maneuver.modifier] ?? maneuver.modifier,
    },
  };
  return generator.compile(language, read ?? step, options);
}

/** The sentence of a step in the generator's language; "?" when it cannot be made. */
export function compile(language: string, step: OsrmStep, options?: CompileOptions, nameOnly = false): string {
  try {
    const type = step.maneuver?.type;
    if (nameOnly && step.name && type !== 'roundabout' && type !== 'fork') {
      const at = step.name.lastIndexOf(': ');
      return at === -1 ? step.name : step.name.slice(at + 2);
    }
    const sentence = generate(language, step, options);
    if (language === 'no') {
      return sentence
        .replace('Kjør inn i rundkjøringen og ta', 'Ta')
        .replace('. avkjørsel', '. avkjørsel i rundkjøringen')
        .replace('en litt til', 'svakt til');
    }
    return sentence.replace('Enter the roundabout and ', 'At the roundabout ');
  } catch (error) {
    NavigationLogger.warn('Failed to compile osrm', step, language, options, error);
    return '?';
  }
}
