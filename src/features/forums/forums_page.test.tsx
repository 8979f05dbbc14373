import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { ForumTopic } from '../../api/records/forums';
import { navigationRef } from '../../navigation/navigation_ref';
import { renderScreen } from '../../testing/screen_harness';
import { ForumsPage } from './forums_page';

afterEach(() => jest.restoreAllMocks());

describe('forums page', () => {
  it('lists the topics with their counts and opens one by its name', async () => {
    jest.spyOn(Api.I.forums, 'posts').mockResolvedValue([]);
    jest
      .spyOn(Api.I.forums, 'topics')
      .mockResolvedValue([
        ForumTopic.fromJson({ name: 'Kathak', postCount: 1 }),
        ForumTopic.fromJson({ name: 'Odissi', postCount: 0 }),
      ]);
    await renderScreen(<ForumsPage />);
    expect(await screen.findByRole('button', { name: 'Kathak, 1 post' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odissi, 0 posts' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Odissi, 0 posts' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ForumTopic',
        params: { topic: 'Odissi' },
      }),
    );
  });
});
