import { useCallback, useState } from 'react';

import { useProfileListEdits, type ListEditSteps } from '../../data/profiles';

/** The most photos a gallery holds, and the most video links a profile shows. */
export const galleryLimit = 5;
export const videoLimit = 2;

/** What an edit is doing while it runs: adding a photo, adding a video link, or removing. */
export type GalleryEdit = 'photo' | 'video' | 'remove';

/** What one edit is given to work with: the data layer's steps, and what it shows. */
export interface GalleryEditSteps extends ListEditSteps {
  /** From here the edit shows as running: its spinner, and every add and remove control off. */
  show(edit: GalleryEdit): void;
}

/**
 * The list without `entry`: the one at `index` when it is still there, else its first copy;
 * none when the entry has gone (so removing it again changes nothing).
 */
export function withoutEntry(list: string[], index: number, entry: string): string[] | undefined {
  const at = list[index] === entry ? index : list.indexOf(entry);
  if (at < 0) return undefined;
  return list.filter((_, i) => i !== at);
}

/**
 * The owner's gallery and video edits of profile `slug`, as the profile page and the portfolio
 * draw them: one at a time (a tap during one is ignored), each shown as running from the
 * moment it calls `show` until it has ended. `run` rejects with the edit's failure.
 */
export function useGalleryEdits(slug: string) {
  const { run: runEdit } = useProfileListEdits(slug);
  const [editing, setEditing] = useState<GalleryEdit | undefined>(undefined);

  const run = useCallback(
    (edit: (steps: GalleryEditSteps) => Promise<void>) =>
      // Settles only while the screen is open, so the flag is never cleared for a gone one.
      runEdit((steps) => edit({ ...steps, show: setEditing })).finally(() => setEditing(undefined)),
    [runEdit],
  );

  return { editing, run };
}
