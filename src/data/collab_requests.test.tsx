/*
 * Mounts one box of requests beside the write that sends a new one, then checks the arguments the
 * faked service got and how often the box was read. The box is read once on mounting. A successful
 * write invalidates the sent box's key alone, so the sent box reaches two readings and the
 * received box stays at one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { service } from '../testing/fake_service';
import { useCollabRequests, useCreateCollabRequest, type CollabBox } from './collab_requests';

function renderWithBox(box: CollabBox) {
  // Made outside the wrapper, so a re-render keeps the same cache.
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => ({ shown: useCollabRequests(box), create: useCreateCollabRequest() }), {
    wrapper,
  });
}

describe('a new collaboration request', () => {
  it.each<[CollabBox, boolean]>([
    ['sent', true],
    ['received', false],
  ])('sends its fields; the %s box shown is read again: %s', async (box, again) => {
    service.collabRequests.list.mockResolvedValue([]);
    service.collabRequests.create.mockResolvedValue();
    const { result } = renderWithBox(box);
    await waitFor(() => expect(result.current.shown.isSuccess).toBe(true));
    await act(() =>
      result.current.create.run({
        toProfileSlug: 'lakshmi-iyer',
        type: 'WORKSHOP',
        topic: 'Abhinaya',
        message: undefined,
        eventDate: '2027-02-24T00:00:00',
      }),
    );
    expect(service.collabRequests.create).toHaveBeenCalledWith(
      'lakshmi-iyer',
      'WORKSHOP',
      'Abhinaya',
      undefined,
      '2027-02-24T00:00:00',
    );
    // The write does not wait for the reading it sets off, so that reading settles before the
    // calls are counted.
    await waitFor(() => expect(result.current.shown.isFetching).toBe(false));
    expect(service.collabRequests.list).toHaveBeenCalledTimes(again ? 2 : 1);
  });
});
