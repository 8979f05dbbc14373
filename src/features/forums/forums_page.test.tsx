/*
 * Checks that the forums page labels each topic with its name and count, and that a tap opens the
 * topic page with that name as its parameter.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ForumTopic } from '../../api/records/forums';
import { navigationRef } from '../../navigation/navigation_ref';
import { service } from '../../testing/fake_service';
import { renderScreen } from '../../testing/screen_harness';
import { ForumsPage } from './forums_page';

afterEach(() => jest.restoreAllMocks());

describe('forums page', () => {
  it('lists the topics with their counts and opens one by its name', async () => {
    // The tap below opens a real topic page, which reads its posts at once, so that read needs an
    // answer too.
    service.forums.posts.mockResolvedValue([]);
    service.forums.topics.mockResolvedValue([
      ForumTopic.fromJson({ name: 'Kathak', postCount: 1 }),
      ForumTopic.fromJson({ name: 'Odissi', postCount: 0 }),
    ]);
    await renderScreen(<ForumsPage />);
    expect(await screen.findByRole('button', { name: 'Kathak, 1 post' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odissi, 0 posts' })).toBeTruthy();
    // Pressing the second topic shows that the tapped row decides the parameter.
    fireEvent.press(screen.getByRole('button', { name: 'Odissi, 0 posts' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ForumTopic',
        params: { topic: 'Odissi' },
      }),
    );
  });
});
