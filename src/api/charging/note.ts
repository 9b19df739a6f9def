import { useMutation, useQuery } from '@tanstack/react-query';

import { kavroServicesInstance } from '@/api/clients';
import { crashReporter } from '@/api/logger';

import { segment } from './common';
import { chargingKeys } from './keys';

/** Whether a note field is shown and whether it must be filled; a missing value shows it as optional. */
export type FieldVisibility = 'REQUIRED' | 'OPTIONAL' | 'HIDDEN';

/** A business session's reference for the company's invoice, as the services keep it per session. */
export type ChargingNote = {
  note?: string | null;
  registrationNumberNote?: string | null;
  /** The app does not open the note screen by itself for this session. */
  hideNote?: boolean;
  noteVisibility?: FieldVisibility;
  registrationNumberNoteVisibility?: FieldVisibility;
};

export type ChargingNoteTexts = { note: string; registrationNumberNote: string };

export const NOTE_MAX_LENGTH = 140;
export const REGISTRATION_MAX_LENGTH = 100;

// The note endpoints live under "api/v5/".
const V5 = { baseURL: 'apiVersion://v5' };
const notePath = (sessionId: string) => `users/charging/note/${segment(sessionId)}`;

const NO_NOTE: ChargingNote = {
  hideNote: true,
  noteVisibility: 'HIDDEN',
  registrationNumberNoteVisibility: 'HIDDEN',
};

export async function getChargingNote(sessionId: string | null | undefined): Promise<ChargingNote> {
  if (!sessionId || sessionId === 'undefined') {
    crashReporter.captureException(
      `Tried getting charging note without ID: type is ${typeof sessionId}, falsy is ${!sessionId}`,
    );
    return { ...NO_NOTE };
  }
  const { data } = await kavroServicesInstance.get<ChargingNote>(notePath(sessionId), V5);
  return data;
}

export function useGetChargingNoteQuery(sessionId: string) {
  return useQuery({
    queryKey: chargingKeys.note(sessionId),
    queryFn: () => getChargingNote(sessionId),
    enabled: !!sessionId,
  });
}

/** A text as the write sends it: trimmed, and null when nothing is left. */
const noteValue = (text: string | null | undefined) => text?.trim() || null;

export async function updateChargingNote(sessionId: string, texts: ChargingNoteTexts): Promise<unknown> {
  const body = { note: noteValue(texts.note), registrationNumberNote: noteValue(texts.registrationNumberNote) };
  const { data } = await kavroServicesInstance.put<unknown>(notePath(sessionId), body, V5);
  return data;
}

export function useUpdateChargingNoteMutation(sessionId: string) {
  return useMutation({
    mutationKey: chargingKeys.note(sessionId),
    mutationFn: (texts: ChargingNoteTexts) => updateChargingNote(sessionId, texts),
  });
}
