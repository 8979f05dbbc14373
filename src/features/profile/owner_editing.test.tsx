/*
 * Tests the edits an owner can make on their own profile page: the photo, the gallery and the
 * video links. The fake service keeps a stored profile that updates change and later reads return,
 * so a test can edit, wait for the reload and edit again from the new state. Image picking is
 * replaced by a spy, and uploads are answered per test. Gallery and video edits send the whole new
 * list, which is why many checks compare complete arrays and why edits must not overlap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import { Me } from '../../api/records/me';
import { ProfileDetailResult } from '../../api/records/profiles';
import * as imagePicker from '../../platform/image_picker';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { serveStoredProfile } from '../../testing/stored_profile';
import { ProfileDetailPage } from './profile_detail_page';

/**
 * The id and slug match the profile built by `own`, so the signed-in user and the owner are the
 * same person.
 */
const meera = Me.fromJson({ userId: 'user-meera', email: 'm@korvelle.test', profileSlug: 'meera' });

/** Meera's own page with these gallery photos and video links. */
function own(galleryUrls: string[], videoUrls: string[] = []): ProfileDetailResult {
  // Besides the starting state, this builds the profile from its two lists whenever the stored one
  // is served, so the owner fields stay the same through every edit.
  return ProfileDetailResult.fromJson({
    profile: { id: 'p-meera', slug: 'meera', name: 'Meera Raghavan', galleryUrls, videoUrls },
    isOwner: true,
    isClaimed: true,
    ownerUserId: 'user-meera',
  });
}

/** The page reads the profile as the service holds it now, changed by every update. */
const serveOwnProfile = (start: ProfileDetailResult) => serveStoredProfile(start, own);

async function settle() {
  // Lets queued promise callbacks run before the zero timeout fires, with the resulting state
  // updates applied inside `act`.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The profile must be served before this is called. The layout event is sent by hand because the
 * test renderer measures nothing, and without a width no tiles would appear to press.
 */
async function openOwnPage() {
  await renderScreen(<ProfileDetailPage slug="meera" />, { me: meera });
  await screen.findByTestId('profile-detail');
  await settle();
  // The gallery lays its tiles out once it knows its width.
  fireEvent(screen.getByTestId('profile-gallery'), 'layout', {
    nativeEvent: { layout: { width: 316, height: 100 } },
  });
}

async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/** Waits for the reload after a change and lays the new gallery out. */
async function reloaded() {
  await screen.findByTestId('profile-detail');
  await settle();
  // The width is given again after a reload, for the same reason as on opening.
  fireEvent(screen.getByTestId('profile-gallery'), 'layout', {
    nativeEvent: { layout: { width: 316, height: 100 } },
  });
}

let pick: jest.SpyInstance;

beforeEach(() => {
  service.performances.list.mockResolvedValue([]);
  service.session.me.mockResolvedValue(meera);
  // Picking succeeds unless a test says otherwise, so most tests go straight on to the upload;
  // undefined stands for picking nothing.
  pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue('file:///cache/picked.jpg');
});

afterEach(() => jest.restoreAllMocks());

describe('the owner changes the profile photo', () => {
  // The second column is the source passed to the picker for the row tapped in the sheet.
  it.each([
    ['Take Photo', 'camera'],
    ['Choose from Gallery', 'gallery'],
  ])('from "%s": uploads it, reloads the page and the signed-in user', async (row, source) => {
    const { getProfile } = serveOwnProfile(own([]));
    const upload = service.profiles.uploadAvatar.mockResolvedValue('/uploads/new.jpg');
    const me = service.session.me;
    await openOwnPage();
    await tap('Change photo');
    await tap(row);
    expect(pick).toHaveBeenCalledWith(source, { maxWidth: 1600, quality: 85 });
    expect(upload).toHaveBeenCalledWith('file:///cache/picked.jpg');
    await reloaded();
    // One read for opening the page and one after the upload.
    expect(getProfile).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(me).toHaveBeenCalled());
  });

  // There are two places to back out: the sheet, before the picker opens, and the picker itself,
  // which then answers undefined. Neither may upload, reload or show an error.
  it.each([
    ['the source sheet is dismissed', 'sheet'],
    ['nothing is picked', 'picker'],
  ])('changes nothing and says nothing when %s', async (_label, where) => {
    const { getProfile } = serveOwnProfile(own([]));
    const upload = service.profiles.uploadAvatar;
    pick.mockResolvedValue(undefined);
    await openOwnPage();
    await tap('Change photo');
    if (where === 'sheet') await tap('Close, change photo');
    else await tap('Choose from Gallery');
    expect(upload).not.toHaveBeenCalled();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Could not/)).toBeNull();
  });

  // The message keeps the `Exception: ` prefix here, and the single profile read shows that a
  // failed upload does not reload the page.
  it('shows a failed upload with its full text and keeps the page', async () => {
    const { getProfile } = serveOwnProfile(own([]));
    service.profiles.uploadAvatar.mockRejectedValue(new ApiException('Too large'));
    await openOwnPage();
    await tap('Change photo');
    await tap('Choose from Gallery');
    expect(await screen.findByText('Could not upload photo: Exception: Too large')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy();
  });
});

describe('the owner edits the gallery', () => {
  const four = ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg', '/g/4.jpg'];

  // Five photos fill the gallery. Starting from four leaves room for one, and the add button has
  // to be gone once the reloaded page shows five.
  it('adds a fifth photo after the four, and then offers no more', async () => {
    const { update } = serveOwnProfile(own(four));
    service.profiles.uploadGalleryPhoto.mockResolvedValue('/uploads/5.jpg');
    await openOwnPage();
    expect(screen.getAllByLabelText('Gallery photo')).toHaveLength(4);
    await tap('Add photo');
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1600, quality: 85 });
    // The update carries the four old addresses as well as the new one, in order; sending the new
    // one alone would not describe the whole gallery.
    expect(update).toHaveBeenCalledWith({ galleryUrls: [...four, '/uploads/5.jpg'] });
    await reloaded();
    expect(screen.getAllByLabelText('Gallery photo')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
  });

  // The last removal has to go out as an empty list, not as a missing field or no call at all.
  it('sends an empty gallery when the only photo is removed', async () => {
    const { update } = serveOwnProfile(own(['/g/1.jpg']));
    await openOwnPage();
    await tap('Remove photo 1');
    expect(update).toHaveBeenCalledWith({ galleryUrls: [] });
  });

  it('ignores a second removal until the first has reloaded, so no photo comes back', async () => {
    const { update } = serveOwnProfile(own(['/g/1.jpg', '/g/2.jpg', '/g/3.jpg']));
    const first = deferred<void>();
    // `applied` is the implementation that changes the stored profile. The one-time replacement
    // waits for `first` and then runs it, so the store keeps all three photos until the test lets
    // the update finish.
    const applied = update.getMockImplementation();
    update.mockImplementationOnce(async (fields) => {
      await first.promise;
      await applied?.(fields);
    });
    await openOwnPage();
    // Two taps before the page has drawn the first one's busy state.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
      fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Remove photo 2' })).toBeDisabled();
    // The second press is dropped, not queued: no further update follows until the button is
    // pressed again after the reload.
    expect(update).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve());
    await reloaded();
    // The list left by the first removal is the one the second starts from.
    await tap('Remove photo 1');
    // After the first removal photo 1 is `/g/2.jpg`, so removing it leaves only `/g/3.jpg`. Had
    // the early press on photo 2 worked from the original list, it would have sent photos 1 and 3
    // and brought the removed photo 1 back.
    expect(update.mock.calls).toEqual([
      [{ galleryUrls: ['/g/2.jpg', '/g/3.jpg'] }],
      [{ galleryUrls: ['/g/3.jpg'] }],
    ]);
  });

  // An upload counts as an edit in progress from its start, before any update is sent, so the
  // remove buttons are disabled too.
  it('ignores a removal while a photo uploads, and adds it to the gallery as last loaded', async () => {
    const { update } = serveOwnProfile(own(['/g/1.jpg', '/g/2.jpg']));
    const uploading = deferred<string>();
    service.profiles.uploadGalleryPhoto.mockReturnValue(uploading.promise);
    await openOwnPage();
    await tap('Add photo');
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeDisabled();
    await tap('Remove photo 1');
    expect(update).not.toHaveBeenCalled();

    // Only now is there an address to store; the one update that follows holds both existing
    // photos and the new one.
    await act(async () => uploading.resolve('/uploads/3.jpg'));
    await reloaded();
    expect(update.mock.calls).toEqual([
      [{ galleryUrls: ['/g/1.jpg', '/g/2.jpg', '/uploads/3.jpg'] }],
    ]);
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeEnabled();
  });

  // The picker's undefined ends the edit before the upload, and the busy state does not linger.
  it('sends nothing and shows no spinner when no photo is picked', async () => {
    const { update } = serveOwnProfile(own([]));
    const upload = service.profiles.uploadGalleryPhoto;
    pick.mockResolvedValue(undefined);
    await openOwnPage();
    await tap('Add photo');
    expect(upload).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Uploading')).toBeNull();
  });
});

describe('the owner edits the video links', () => {
  // Undefined means the dialog is cancelled; any text, even blank, is typed and confirmed with
  // "Add". The field is found by its example address, which serves as its label.
  async function addLink(text: string | undefined) {
    await tap('Add Video Link');
    if (text === undefined) {
      await tap('Cancel');
      return;
    }
    fireEvent.changeText(screen.getByLabelText('https://www.youtube.com/watch?v=…'), text);
    await tap('Add');
  }

  // The spaces around the link are trimmed before it is sent. Two links are the most the page
  // takes, so the add button disappears after this one.
  it('adds a web link after the one there, and then offers no more', async () => {
    const { update } = serveOwnProfile(own([], ['https://v.example/1']));
    await openOwnPage();
    await addLink('  https://youtu.be/abc  ');
    expect(update).toHaveBeenCalledWith({
      videoUrls: ['https://v.example/1', 'https://youtu.be/abc'],
    });
    await reloaded();
    expect(screen.getByText('https://youtu.be/abc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Video Link' })).toBeNull();
  });

  it.each([
    'youtube.com/watch?v=abc',
    'javascript:alert(1)',
    'ftp://files.example/clip.mp4',
    'https://',
  ])('refuses %s as not a web link', async (text) => {
    const { update } = serveOwnProfile(own([]));
    await openOwnPage();
    await addLink(text);
    expect(await screen.findByText('Enter a valid URL (include https://)')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // A blank answer counts as no answer, so unlike a malformed link it brings no error message.
  it.each([
    ['an empty answer', '   '],
    ['"Cancel"', undefined],
  ])('does nothing for %s', async (_label, text) => {
    const { update } = serveOwnProfile(own([]));
    await openOwnPage();
    await addLink(text);
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter a valid URL (include https://)')).toBeNull();
  });

  // The button is enabled again after the failure, so the owner can try once more.
  it('shows a failed addition with its full text', async () => {
    const { update } = serveOwnProfile(own([]));
    update.mockRejectedValue(new ApiException('Please sign in first'));
    await openOwnPage();
    await addLink('https://youtu.be/abc');
    expect(
      await screen.findByText('Could not add video: Exception: Please sign in first'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Video Link' })).toBeEnabled();
  });

  // The number in the button's label counts from 1: "Remove video 2" takes out the entry at index
  // 1 and keeps the one before it.
  it('removes the link at its place', async () => {
    const { update } = serveOwnProfile(own([], ['https://v.example/1', 'https://v.example/2']));
    await openOwnPage();
    await tap('Remove video 2');
    expect(update).toHaveBeenCalledWith({ videoUrls: ['https://v.example/1'] });
  });
});

describe('a failed edit', () => {
  // All three edits end in the same rejected update, yet each names its own action in the message.
  // The single profile read shows that a failed edit does not reload.
  it.each([
    ['adding a photo', 'Add photo', 'Could not add photo: Exception: Too many photos'],
    ['removing a photo', 'Remove photo 1', 'Could not remove photo: Exception: Too many photos'],
    ['removing a video', 'Remove video 1', 'Could not remove video: Exception: Too many photos'],
  ])('when %s says so and leaves the page as it was', async (_label, button, message) => {
    const { getProfile, update } = serveOwnProfile(own(['/g/1.jpg'], ['https://v.example/1']));
    // The upload itself succeeds, so adding a photo fails only at the update that would store it.
    service.profiles.uploadGalleryPhoto.mockResolvedValue('/uploads/2.jpg');
    update.mockRejectedValue(new ApiException('Too many photos'));
    await openOwnPage();
    await tap(button);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });
});
