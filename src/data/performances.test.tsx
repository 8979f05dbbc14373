/*
 * Checks, against the fake service, that adding a performance makes a mounted list read again.
 * Both hooks run in one render under one query client, so the write can reach the query that the
 * list watches.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PerformanceItem } from '../api/records/profiles';
import { createQueryClient } from '../app/query_client';
import { service } from '../testing/fake_service';
import { useAddPerformance, usePerformances } from './performances';

const performance = (title: string) => PerformanceItem.fromJson({ id: title, title });

function renderWith<T>(hook: () => T) {
  // Made outside the wrapper: a client created inside it would be a new, empty cache on each
  // render.
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

describe('useAddPerformance', () => {
  it('sends the fields given and has a list on screen read again, with the new one where the service puts it', async () => {
    service.performances.list.mockResolvedValue([performance('Varnam')]);
    service.performances.add.mockResolvedValue();
    const { result } = renderWith(() => ({
      list: usePerformances('meera'),
      add: useAddPerformance(),
    }));
    await waitFor(() => expect(result.current.list.data).toHaveLength(1));

    // Swapped only after the first read has landed, so two titles can come only from a second
    // read. Margam comes first here; a client that appended the new one itself would show Varnam,
    // Margam.
    service.performances.list.mockResolvedValue([performance('Margam'), performance('Varnam')]);
    await act(async () => {
      await result.current.add.run({ title: 'Margam', venue: 'Samaja', description: 'Solo' });
    });
    expect(service.performances.add).toHaveBeenCalledWith('Margam', 'Samaja', undefined, {
      date: undefined,
      description: 'Solo',
    });
    await waitFor(() =>
      expect(result.current.list.data?.map((p) => p.title)).toEqual(['Margam', 'Varnam']),
    );
  });
});
