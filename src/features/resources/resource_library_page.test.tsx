/*
 * Checks the resource library page against a faked answer: loading, the two lists, the links they
 * open and the empty outcomes. The show helper renders the page and waits for the spinner to go,
 * so a test must change the answer before calling it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { service } from '../../testing/fake_service';
import { TransportError } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { webHost, webOrigin } from '../../platform/build_settings';
import * as urlLauncher from '../../platform/url_launcher';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { ResourceLibraryPage } from './resource_library_page';

/**
 * Holds the awkward entries beside the good ones: an article without a category, one without a
 * slug, and a video whose address is not a web link.
 */
const library = {
  articles: [
    { category: 'Technique', readTime: '6 min read', title: 'Aramandi', slug: 'aramandi' },
    { readTime: '3 min read', title: 'Notes from the season', slug: 'notes' },
    { category: 'Music', title: 'Without a slug' },
  ],
  videos: [
    { title: 'Adavus', youtubeUrl: 'https://www.youtube.com/watch?v=a' },
    { title: 'Not a web link', youtubeUrl: 'javascript:alert(1)' },
  ],
};

let resources: jest.SpyInstance;
let openExternal: jest.SpyInstance;

beforeEach(() => {
  resources = service.resources.library.mockResolvedValue(library);
  openExternal = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderScreen(<ResourceLibraryPage />);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * An entry without a link is drawn without the button role, so null here while its title is on
 * screen means "listed but not tappable". The match is on the start of the label, because an
 * article's label goes on with its category and reading time.
 */
const card = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });
const note = `Full articles open on ${webHost}`;

describe('resource library', () => {
  it('shows a spinner without the pills while it loads', async () => {
    const answer = deferred<JsonMap>();
    resources.mockReturnValue(answer.promise);
    await renderScreen(<ResourceLibraryPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Articles' })).toBeNull();
    // Resolved outside act, so the next line waits for the note to appear.
    answer.resolve(library);
    expect(await screen.findByText(note)).toBeTruthy();
  });

  it('opens an article on the blog; one without a category still opens, one without a slug does not', async () => {
    await show();
    expect(screen.getByText('Technique')).toBeTruthy();
    fireEvent.press(card('Notes from the season')!);
    expect(openExternal).toHaveBeenCalledWith(`${webOrigin}/blog/notes`);
    expect(screen.getByText('Without a slug')).toBeTruthy();
    expect(card('Without a slug')).toBeNull();
  });

  it('switches to the videos without asking again, and opens only web links', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(card('Adavus')!);
    expect(openExternal).toHaveBeenCalledWith('https://www.youtube.com/watch?v=a');
    expect(screen.getByText('Not a web link')).toBeTruthy();
    expect(card('Not a web link')).toBeNull();
    // Both lists come from one answer; changing the pill only picks which is drawn.
    expect(resources).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => resources.mockRejectedValue(new TransportError('offline'))],
    ['an answer without lists', () => resources.mockResolvedValue({ error: 'Down' })],
  ])('after %s shows the pills and the note alone', async (_label, arrange) => {
    // Replaces the good answer from beforeEach, and must run before the page asks for it.
    arrange();
    await show();
    expect(screen.getByRole('button', { name: 'Articles' })).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(card('Aramandi')).toBeNull();
  });

  // A missing videos list counts as empty and must not take the articles down with it.
  it('lists the articles of an answer without videos, and no videos', async () => {
    resources.mockResolvedValue({ articles: library.articles });
    await show();
    expect(card('Aramandi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(card('Adavus')).toBeNull();
  });
});
