import type { FlashList } from '@shopify/flash-list';

/** FlashList's code as a list finds it: here, on its way, or not fetched (with a way to again). */
export type ListCode =
  { FlashList: typeof FlashList } | { loading: true } | { failed: true; retry: () => void };
