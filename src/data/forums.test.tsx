/*
 * Checks what writing a post does to the cached topics and posts, when the service takes it and
 * when it refuses. The reading hooks and the writing hook are mounted apart on one client, so the
 * write reaches the pages only through the cache.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { ForumTopic, PostItem } from '../api/records/forums';
import { service } from '../testing/fake_service';
import { useCreatePost, useForumTopics, useTopicPosts } from './forums';

const topicOf = (name: string, postCount: number) => ForumTopic.fromJson({ name, postCount });
const postOf = (id: string) =>
  PostItem.fromJson({ id, content: id, createdAt: '2026-03-05T10:00:00', author: {} });

/**
 * Both renders wrap the same client, which is what lets them share entries.
 */
function frame(queryClient: QueryClient) {
  return function Frame({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

const counts = (topics: ForumTopic[] | undefined) =>
  topics?.map((topic) => `${topic.name} ${topic.postCount}`);

beforeEach(() => {
  service.forums.topics.mockResolvedValue([topicOf('Kathak', 1), topicOf('Odissi', 0)]);
  service.forums.posts.mockResolvedValue([postOf('p1')]);
});

describe('writing a post', () => {
  // The last two columns are the topic counts shown afterwards and the total reads of the posts,
  // the first read included.
  it.each([
    ['counts it in its topic on the list of topics', 'ok', ['Kathak 2', 'Odissi 0'], 2],
    ['changes nothing when refused', 'refused', ['Kathak 1', 'Odissi 0'], 1],
  ])('%s; the topics are not read again', async (_case, outcome, after, postReads) => {
    const queryClient = createQueryClient();
    // The forums page under the topic page, as the stack holds them.
    const shown = renderHook(() => ({ topics: useForumTopics(), posts: useTopicPosts('Kathak') }), {
      wrapper: frame(queryClient),
    });
    await waitFor(() => expect(shown.result.current.topics.data).toBeDefined());
    await waitFor(() => expect(shown.result.current.posts.data).toBeDefined());
    const writer = renderHook(() => useCreatePost('Kathak'), { wrapper: frame(queryClient) });
    if (outcome === 'ok') service.forums.createPost.mockResolvedValue(undefined);
    else service.forums.createPost.mockRejectedValue(new Error('You are posting too often.'));
    service.forums.posts.mockResolvedValue([postOf('p2'), postOf('p1')]);

    // The refusal is swallowed so both cases go on to the same checks.
    await act(() => writer.result.current.run('Which taal first?').catch(() => undefined));

    expect(service.forums.createPost).toHaveBeenCalledWith('Which taal first?', 'Kathak');
    // The service still answers Kathak 1, so Kathak 2 can only be the cached count plus one.
    await waitFor(() => expect(counts(shown.result.current.topics.data)).toEqual(after));
    await waitFor(() => expect(service.forums.posts).toHaveBeenCalledTimes(postReads));
    expect(service.forums.topics).toHaveBeenCalledTimes(1);
  });
});
