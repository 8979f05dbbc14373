import { format } from 'date-fns/format';

import type { PracticeEntryBody, PracticeMood } from '../../api/endpoints/practice_api';

/** The moods an entry can carry, in the order the log sheet offers them. */
export const moods = [
  { code: 'GREAT', chip: '\u{1F604} Great' },
  { code: 'GOOD', chip: '\u{1F642} Good' },
  { code: 'OKAY', chip: '\u{1F610} Okay' },
  { code: 'TOUGH', chip: '\u{1F62E}\u200D\u{1F4A8} Tough' },
] as const satisfies readonly { code: PracticeMood; chip: string }[];

export type MoodCode = (typeof moods)[number]['code'];

/** A card's mood: the chip's emoji alone; a mood the app does not know shows as "". */
export function moodEmoji(code: string): string {
  const mood = moods.find((m) => m.code === code);
  return mood ? mood.chip.split(' ')[0] : '';
}

/** The time of the last 30 days in hours with one decimal, halves rounded up: "1.7 h". */
export function practiceHours(minutes: number): string {
  // Tenths of an hour are whole numbers of 6 minutes, so the rounding is exact.
  return `${(Math.round(minutes / 6) / 10).toFixed(1)} h`;
}

/** The log sheet's values as the user left them. */
export interface PracticeDraft {
  day: Date;
  minutes: string;
  items: string;
  notes: string;
  mood: MoodCode | undefined;
}

/** The minutes typed: a whole number (spaces around it allowed), otherwise 0. */
export function minutesOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const minutes = Number(trimmed);
  return Number.isSafeInteger(minutes) ? minutes : 0;
}

/**
 * What "Save Entry" sends, or none when the minutes are not a whole number of at least 1. The
 * day goes at local noon without a zone; the items always go, split at commas, trimmed and
 * without empty pieces; notes and mood only when given.
 */
export function practiceEntryBody(draft: PracticeDraft): PracticeEntryBody | undefined {
  const durationMin = minutesOf(draft.minutes);
  if (durationMin < 1) return undefined;
  const noon = new Date(draft.day);
  noon.setHours(12, 0, 0, 0);
  const body: PracticeEntryBody = {
    date: format(noon, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    durationMin,
    items: draft.items
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
  };
  const notes = draft.notes.trim();
  if (notes !== '') body.notes = notes;
  if (draft.mood !== undefined) body.mood = draft.mood;
  return body;
}
