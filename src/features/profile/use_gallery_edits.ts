import { useMutation } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { Api } from '../../api/api';
import { useTapGuard } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { mutateWhileShown } from '../../data/mutate_while_shown';

/** The most photos a gallery holds, and the most video links a profile shows. */
export const galleryLimit = 5;
export const videoLimit = 2;

/** What an edit is doing while it runs: adding a photo, adding a video link, or removing. */
export type GalleryEdit = 'photo' | 'video' | 'remove';

/** The two lists a profile shows and its owner edits. */
export interface ProfileLists {
  galleryUrls: string[];
  videoUrls: string[];
}

/** One profile update holding a whole new list. */
export type ListChange = { galleryUrls: string[] } | { videoUrls: string[] };

/** What one edit is given to work with. */
export interface GalleryEditSteps {
  /** The lists as last loaded, read at the moment of the call. */
  lists(): ProfileLists | undefined;
  /** From here the edit shows as running: its spinner, and every add and remove control off. */
  show(edit: GalleryEdit): void;
  /** Uploads a gallery photo; answers its address. */
  upload(path: string): Promise<string>;
  /**
   * Builds the new list from the lists as loaded at this moment, sends it, and waits for the
   * reload. A change built as none sends nothing.
   */
  save(build: (lists: ProfileLists) => ListChange | undefined): Promise<void>;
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
 * The owner's gallery and video edits, one at a time. An edit holds the one busy flag from
 * the tap until the reload after it has ended, and every new list is built from the profile
 * as last loaded when it is sent: so neither two quick removals nor a removal during an upload
 * can send a list that brings back a photo or a link already removed.
 *
 * `latest` reads the lists as last loaded; `reload` reads the profile again after a change.
 */
export function useGalleryEdits(
  latest: () => ProfileLists | undefined,
  reload: () => Promise<unknown>,
) {
  const guard = useTapGuard();
  const shown = useStillOpen();
  const [editing, setEditing] = useState<GalleryEdit | undefined>(undefined);
  const { mutate: upload } = useMutation({
    mutationFn: (path: string) => Api.I.profiles.uploadGalleryPhoto(path),
  });
  const { mutate: update } = useMutation({
    mutationFn: (change: ListChange) => Api.I.profiles.update(change),
  });

  const steps = useMemo<GalleryEditSteps>(
    () => ({
      lists: latest,
      show: (edit) => {
        if (shown.current) setEditing(edit);
      },
      upload: (path) => mutateWhileShown(upload, path),
      save: async (build) => {
        const lists = latest();
        const change = lists === undefined ? undefined : build(lists);
        if (change === undefined) return;
        await mutateWhileShown(update, change);
        await reload();
      },
    }),
    [latest, reload, shown, upload, update],
  );

  /** Runs one edit unless another is running; a tap during one is ignored. */
  const run = useCallback(
    (edit: (steps: GalleryEditSteps) => Promise<void>) =>
      guard(async () => {
        try {
          await edit(steps);
        } finally {
          if (shown.current) setEditing(undefined);
        }
      }),
    [guard, shown, steps],
  );

  return { editing, busy: editing !== undefined, run };
}
