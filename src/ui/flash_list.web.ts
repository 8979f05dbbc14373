import { useEffect, useState } from 'react';

import { lazyCode } from '../platform/lazy_code';
import type { ListCode } from './flash_list_types';

export type { ListCode };

type FlashListCode = typeof import('@shopify/flash-list');

const loadingCode: ListCode = { loading: true };

/**
 * The list's code as `load` fetches it: loading until it is here; failed, with a way to fetch
 * it again.
 */
export function listCodeFrom(load: () => Promise<FlashListCode>) {
  const listCode = lazyCode(load);

  function useFlashList(): ListCode {
    const [code, setCode] = useState<ListCode>(() => {
      const loaded = listCode.loaded;
      return loaded ? { FlashList: loaded.FlashList } : loadingCode;
    });
    const waiting = 'loading' in code;
    useEffect(() => {
      if (!waiting) return undefined;
      let shown = true;
      listCode.fetch().then(
        (loaded) => shown && setCode({ FlashList: loaded.FlashList }),
        () => shown && setCode({ failed: true, retry: () => setCode(loadingCode) }),
      );
      return () => {
        shown = false;
      };
    }, [waiting]);
    return code;
  }

  /** A screen that shows a long list once its rows are read calls this as it opens. */
  function useFlashListPreload(): void {
    useEffect(() => {
      listCode.fetch().catch(() => undefined);
    }, []);
  }

  return { useFlashList, useFlashListPreload };
}

// FlashList, and the parts of the page kit that only it uses, come in a script of their own:
// the first screens draw no long list, so start-up does not fetch them. A screen that shows one
// asks for them as it opens, while its rows are read.
export const { useFlashList, useFlashListPreload } = listCodeFrom(
  () => import('@shopify/flash-list'),
);
