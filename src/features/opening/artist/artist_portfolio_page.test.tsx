/*
 * Runs the portfolio step inside the real navigation with the service, the image picker and the
 * snack bar replaced by mocks. Each test sets what the service answers, opens the step, acts
 * through accessible labels, and then checks both the screen and the exact list that was sent. The
 * setup gives a signed-in account and succeeding calls, so a test only overrides the answer it is
 * about. The profile answer is the exception and has to be set before the step is opened.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../../api/api_exception';
import type { Me } from '../../../api/records/me';
import { navigationRef } from '../../../navigation/navigation_ref';
import { pickImage } from '../../../platform/image_picker';
import { service } from '../../../testing/fake_service';
import { meOf, profileDetailOf } from '../../../testing/records';
import { currentRoute, renderScreen } from '../../../testing/screen_harness';
import * as feedback from '../../../ui/feedback';

jest.mock('../../../platform/image_picker', () => ({
  pickImage: jest.fn(),
  useImagePickerPreload: jest.fn(),
}));

const devi = meOf({ userId: 'user-devi', profileSlug: 'pooja-mahapatra' });
/**
 * Returns the mock, so a test can also check whether the profile was read. A later call replaces
 * the answer, which the retry test relies on.
 */
const stored = (galleryUrls: string[], videoUrls: string[] = []) =>
  service.profiles.get.mockResolvedValue(
    profileDetailOf({ slug: 'pooja-mahapatra', name: 'Pooja', galleryUrls, videoUrls }),
  );
/**
 * Numbered from 1: photos(2) gives /uploads/old-1.jpg and /uploads/old-2.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/old-${i + 1}.jpg`);

let save: jest.SpyInstance;
let upload: jest.SpyInstance;
// The picker mock is reset first, so calls and answers from an earlier test do not carry over. The
// snack bar is silenced and its calls are recorded, which is how the tests read messages.
beforeEach(() => {
  service.session.me.mockResolvedValue(devi);
  save = service.profiles.update.mockResolvedValue(undefined);
  upload = service.profiles.uploadGalleryPhoto.mockResolvedValue('/uploads/new.jpg');
  jest.mocked(pickImage).mockReset().mockResolvedValue('file:///cache/pick.jpg');
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes the step on top of a plain start screen, as a user would reach it, and waits until the
 * route has changed. It does not wait for the profile read, so tests wait for the content
 * themselves.
 */
async function openStep(me: Me | undefined = devi) {
  await renderScreen(<Text>Start</Text>, { me });
  act(() => navigationRef.dispatch(StackActions.push('ArtistPortfolio')));
  await waitFor(() => expect(currentRoute()).toBe('ArtistPortfolio'));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Uses the query form, which gives an empty list and so a count of 0 where the get form would
 * throw.
 */
const shownPhotos = () => screen.queryAllByTestId('portfolio-photo').length;

describe('the photos', () => {
  it('starts from the stored gallery and adds the new photo after it', async () => {
    stored(photos(3));
    await openStep();
    await waitFor(() => expect(shownPhotos()).toBe(3));
    press('Add photo');
    await waitFor(() => expect(shownPhotos()).toBe(4));
    expect(pickImage).toHaveBeenCalledWith('gallery', { quality: 85, maxWidth: 1600 });
    expect(upload).toHaveBeenCalledWith('file:///cache/pick.jpg');
    expect(save).toHaveBeenCalledWith({ galleryUrls: [...photos(3), '/uploads/new.jpg'] });

    // The next photo is added to both, the stored ones first.
    upload.mockResolvedValue('/uploads/newer.jpg');
    // The second save must build on the first: 3 stored and 1 added make 4, and this one makes 5.
    // Sending only the stored photos plus the newest would lose new.jpg.
    press('Add photo');
    await waitFor(() => expect(shownPhotos()).toBe(5));
    expect(save).toHaveBeenLastCalledWith({
      galleryUrls: [...photos(3), '/uploads/new.jpg', '/uploads/newer.jpg'],
    });
    // Five held: no add tile any more.
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
  });

  it('offers no add tile when the stored gallery is already full', async () => {
    stored(photos(5));
    await openStep();
    await waitFor(() => expect(shownPhotos()).toBe(5));
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
  });

  it('starts empty for an account with no profile yet', async () => {
    service.session.me.mockResolvedValue(meOf({ profileSlug: undefined }));
    // The answer holds two photos on purpose. If the page read it in spite of the missing slug,
    // the count of 1 below would fail as well as the check on the call.
    const read = stored(photos(2));
    await openStep();
    // The step reads who is signed in before it offers the tile.
    fireEvent.press(await screen.findByRole('button', { name: 'Add photo' }));
    await waitFor(() => expect(shownPhotos()).toBe(1));
    expect(read).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith({ galleryUrls: ['/uploads/new.jpg'] });
  });

  // The failures are wrapped in functions because this table is built before beforeEach has
  // assigned upload and save.
  it.each([
    ['the upload', () => upload.mockRejectedValue(new ApiException('File too large'))],
    ['the gallery save', () => save.mockRejectedValue(new ApiException('File too large'))],
  ])('says so when %s fails and keeps the list as it was', async (_label, fail) => {
    stored(photos(1));
    fail();
    await openStep();
    await waitFor(() => expect(shownPhotos()).toBe(1));
    press('Add photo');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not upload photo: Exception: File too large',
      ),
    );
    // One photo and an enabled tile show that nothing was added on screen and that the user can
    // try again.
    expect(shownPhotos()).toBe(1);
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();
  });

  // Adding to a list that was not read would overwrite the stored one, so the tile must be missing
  // until the retry succeeds.
  it('adds nothing while the stored lists could not be read', async () => {
    service.profiles.get.mockRejectedValue(new TransportError('offline'));
    await openStep();
    expect(await screen.findByText('Could not load your portfolio.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    stored(photos(2));
    press('Try Again');
    await waitFor(() => expect(shownPhotos()).toBe(2));
  });
});

describe('the video links', () => {
  // A function and not a constant, so the field is looked up afresh after each redraw.
  const link = () => screen.getByLabelText('Video link');

  it('adds a link after the stored one and hides the field at two', async () => {
    stored([], ['https://youtu.be/old']);
    await openStep();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    // The spaces around the link are deliberate: the saved value expected below has none.
    fireEvent.changeText(await screen.findByLabelText('Video link'), '  https://youtu.be/new ');
    press('Add video link');
    await waitFor(() => expect(screen.getByText('https://youtu.be/new')).toBeTruthy());
    expect(save).toHaveBeenCalledWith({
      videoUrls: ['https://youtu.be/old', 'https://youtu.be/new'],
    });
    // One stored link and one new one reach the limit of 2, so the field goes away.
    expect(screen.queryByLabelText('Video link')).toBeNull();
  });

  // The last case has an accepted scheme but nothing after it, so a check of the prefix alone
  // would not pass here.
  it.each([
    ['no scheme', 'youtube.com/watch?v=1'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'ftp://videos.example/1'],
    ['no host', 'https://'],
  ])('refuses a link with %s and sends nothing', async (_label, text) => {
    stored([]);
    await openStep();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    fireEvent.changeText(await screen.findByLabelText('Video link'), text);
    press('Add video link');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Enter a valid URL (include https://)'),
    );
    expect(save).not.toHaveBeenCalled();
    // The refused text stays in the field for the user to correct.
    expect(link().props.value).toBe(text);
  });

  it('keeps the field and the list when the save fails', async () => {
    stored([]);
    save.mockRejectedValue(new ApiException('Too long'));
    await openStep();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    fireEvent.changeText(await screen.findByLabelText('Video link'), 'https://youtu.be/x');
    press('Add video link');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not add video: Exception: Too long',
      ),
    );
    expect(link().props.value).toBe('https://youtu.be/x');
    // A text query matches drawn text and not the value of an input, so this proves that no list
    // row appeared although the field still holds the link.
    expect(screen.queryByText('https://youtu.be/x', { exact: true })).toBeNull();
  });
});

// Both buttons share one handler in the page, and this holds them to the same result.
it.each(['Continue', 'Skip'])('"%s" sends nothing and opens the guru step', async (button) => {
  stored([]);
  await openStep();
  press(button);
  await waitFor(() => expect(currentRoute()).toBe('ArtistGuru'));
  expect(save).not.toHaveBeenCalled();
});
