/*
 * Checks how writes to a collection reach screens that are already open. The showing hooks and the
 * writing hook are mounted in separate trees that share one query client, so a change passes
 * between them through its cache. Each test lets the first readings land, sets what the faked
 * service answers next, runs the write, then compares the data shown and the number of readings.
 * Saving reads both the list and the collection again; removing lowers the list's count in the
 * cache and reads the collection again.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { CollectionDetail, CollectionSummary } from '../api/records/collections';
import { service } from '../testing/fake_service';
import {
  useAddToCollection,
  useCollection,
  useMyCollections,
  useRemoveFromCollection,
} from './collections';

const summaryOf = (id: string, itemCount: number) =>
  CollectionSummary.fromJson({ id, name: id, itemCount });

/**
 * An item's id is its slug behind `p-`: the save is sent with `aditi`, the removal with
 * `p-sukanya`.
 */
const detailOf = (id: string, slugs: string[]) =>
  CollectionDetail.fromJson({
    id,
    name: id,
    profiles: slugs.map((slug) => ({ id: `p-${slug}`, slug, name: slug })),
  });

/**
 * Wraps a tree around the client passed in. Trees given two different clients would leave the
 * write with no screen to refresh.
 */
function frame(queryClient: QueryClient) {
  return function Frame({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** The collections page and the page of collection "gurus", open one above the other. */
async function renderShown(queryClient: QueryClient) {
  const shown = renderHook(() => ({ list: useMyCollections(), gurus: useCollection('gurus') }), {
    wrapper: frame(queryClient),
  });
  // Both first readings must land before a test swaps the answers, or the first one could already
  // return the new state.
  await waitFor(() => expect(shown.result.current.gurus.data).toBeDefined());
  await waitFor(() => expect(shown.result.current.list.data).toBeDefined());
  return shown;
}

const counts = (list: CollectionSummary[] | undefined) =>
  list?.map((collection) => `${collection.id} ${collection.itemCount}`);

beforeEach(() => {
  service.collections.mine.mockResolvedValue([summaryOf('gurus', 1), summaryOf('festivals', 2)]);
  service.collections.get.mockResolvedValue(detailOf('gurus', ['sukanya']));
});

describe('saving into a collection', () => {
  it('shows the new count on the list and the new item in the collection, each read again', async () => {
    const queryClient = createQueryClient();
    const shown = await renderShown(queryClient);
    const writer = renderHook(() => useAddToCollection(), { wrapper: frame(queryClient) });
    service.collections.addItem.mockResolvedValue(undefined);
    // From here a reading answers two items, so `gurus 2` can show only after a second one: the
    // save itself answers nothing to count from.
    service.collections.mine.mockResolvedValue([summaryOf('gurus', 2), summaryOf('festivals', 2)]);
    service.collections.get.mockResolvedValue(detailOf('gurus', ['sukanya', 'aditi']));

    await act(() =>
      writer.result.current.run({ collectionId: 'gurus', itemType: 'PROFILE', slug: 'aditi' }),
    );

    expect(service.collections.addItem).toHaveBeenCalledWith('gurus', 'PROFILE', 'aditi');
    await waitFor(() =>
      expect(counts(shown.result.current.list.data)).toEqual(['gurus 2', 'festivals 2']),
    );
    await waitFor(() =>
      expect(shown.result.current.gurus.data?.profiles.map((p) => p.slug)).toEqual([
        'sukanya',
        'aditi',
      ]),
    );
    expect(service.collections.mine).toHaveBeenCalledTimes(2);
    expect(service.collections.get).toHaveBeenCalledTimes(2);
  });

  it('changes nothing after a refused save', async () => {
    const queryClient = createQueryClient();
    const shown = await renderShown(queryClient);
    const writer = renderHook(() => useAddToCollection(), { wrapper: frame(queryClient) });
    service.collections.addItem.mockRejectedValue(new Error('Nothing to save'));

    // The rejection is awaited inside `act`. The success step, which would invalidate the two
    // keys, does not run.
    await act(() =>
      expect(
        writer.result.current.run({ collectionId: 'gurus', itemType: 'EVENT', slug: 'x' }),
      ).rejects.toThrow('Nothing to save'),
    );

    expect(counts(shown.result.current.list.data)).toEqual(['gurus 1', 'festivals 2']);
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
    expect(service.collections.get).toHaveBeenCalledTimes(1);
  });
});

describe('removing from a collection', () => {
  it('counts one item fewer on the list at once, reading only the collection again', async () => {
    const queryClient = createQueryClient();
    const shown = await renderShown(queryClient);
    const writer = renderHook(() => useRemoveFromCollection('gurus'), {
      wrapper: frame(queryClient),
    });
    service.collections.removeItem.mockResolvedValue(undefined);
    // `mine` still answers `gurus 1`, so the 0 expected below comes from the cached list: max(0, 1
    // - 1) = 0, while festivals has another id and keeps its 2.
    service.collections.get.mockResolvedValue(detailOf('gurus', []));

    await act(() => writer.result.current.run({ itemType: 'PROFILE', refId: 'p-sukanya' }));

    expect(service.collections.removeItem).toHaveBeenCalledWith('gurus', 'PROFILE', 'p-sukanya');
    await waitFor(() =>
      expect(counts(shown.result.current.list.data)).toEqual(['gurus 0', 'festivals 2']),
    );
    await waitFor(() => expect(shown.result.current.gurus.data?.profiles).toEqual([]));
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
  });
});
