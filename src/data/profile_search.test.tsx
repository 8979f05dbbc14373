/*
 * Runs two searches for the same text in one render, one of them limited to gurus, and checks that
 * each gets its own answer. They share one client, so requests with equal cache keys would share
 * one entry.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProfileListResult } from '../api/records/profiles';
import { createQueryClient } from '../app/query_client';
import { service } from '../testing/fake_service';
import { profileOf } from '../testing/records';
import { useProfileSearch, type ProfileSearchRequest } from './profiles';

const names = (result: ProfileListResult) => result.profiles.map((p) => p.name);

function renderSearches(...requests: ProfileSearchRequest[]) {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Calling a hook inside `map` holds here because the number and order of requests stay the same
  // on every render.
  return renderHook(() => requests.map((request) => useProfileSearch(request, names)), {
    wrapper,
  });
}

describe('useProfileSearch', () => {
  it('keeps the answer for gurus apart from the answer for everyone of the same name', async () => {
    // The name depends on the type asked for, so a shared entry would show the same name twice.
    service.profiles.list.mockImplementation(
      async (options) =>
        new ProfileListResult({
          profiles: [
            profileOf({
              id: options?.type ?? 'all',
              name: options?.type === 'GURU' ? 'Guru' : 'Anyone',
            }),
          ],
          hasMore: false,
        }),
    );
    const { result } = renderSearches({ q: 'row', type: 'GURU' }, { q: 'row' });
    await waitFor(() =>
      expect(result.current.map((s) => s.results)).toEqual([['Guru'], ['Anyone']]),
    );
    // `toEqual` ignores undefined properties, so a second call with `type: undefined` would pass
    // as well.
    expect(service.profiles.list.mock.calls).toEqual([
      [{ q: 'row', type: 'GURU' }],
      [{ q: 'row' }],
    ]);
  });
});
