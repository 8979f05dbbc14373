/**
 * FlashList, which draws the app's long lists. On a phone it is in the one bundle (the web build
 * fetches it: see the `.web` twin).
 */
import { FlashList } from '@shopify/flash-list';

import type { ListCode } from './flash_list_types';

export type { ListCode };

const here: ListCode = { FlashList };

/** The list's code: here at once. */
export function useFlashList(): ListCode {
  return here;
}

/** For a screen that shows a long list once its rows are read (the web build fetches it then). */
export function useFlashListPreload(): void {}
