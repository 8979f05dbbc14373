import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import { PerformanceItem, ProfileDetailResult } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import * as imagePicker from '../../platform/image_picker';
import * as launcher from '../../platform/url_launcher';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { serveStoredProfile } from '../../testing/stored_profile';
import { PortfolioPage } from './portfolio_page';

/** Meera's profile with these photos and links, read as its owner unless told otherwise. */
function profile(galleryUrls: string[], videoUrls: string[] = [], isOwner = true) {
  // Goes through `fromJson`, so the page gets real record objects. Only the two lists and the
  // ownership differ between tests.
  return ProfileDetailResult.fromJson({
    profile: {
      id: 'p-meera',
      slug: 'meera-raghavan',
      name: 'Meera Raghavan',
      displayName: 'Guru Meera',
      galleryUrls,
      videoUrls,
    },
    isOwner,
    isClaimed: true,
  });
}

/** The service as it holds the profile now, read as its owner or not as it started. */
const serveProfile = (start: ProfileDetailResult) =>
  serveStoredProfile(start, (galleryUrls, videoUrls) =>
    profile(galleryUrls, videoUrls, start.isOwner),
  );

/**
 * A zero timeout runs after the promise callbacks already waiting, so a chain such as save, read
 * back and redraw can finish inside `act`.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The pills are drawn only once the profile has loaded, so finding "Photos" means the page is
 * ready. The extra turn lets later answers, such as the performances, arrive before the test acts.
 */
async function openPortfolio() {
  await renderScreen(<PortfolioPage slug="meera-raghavan" />);
  await screen.findByText('Photos');
  await settle();
}

/**
 * A string name must match the whole label, so "Add" does not also find "Add photo". Disabled
 * buttons are found too, but the press does nothing.
 */
async function tap(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

/**
 * The anchors keep the "Remove photo" buttons out of the count. One digit is enough, as no test
 * shows more than five photos.
 */
const photoCells = () => screen.queryAllByLabelText(/^Portfolio photo \d$/);

/**
 * Kept outside the tests so that one can change the answer and another can check the picker's
 * arguments.
 */
let pick: jest.SpyInstance;

beforeEach(() => {
  service.performances.list.mockResolvedValue([]);
  pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue('file:///cache/picked.jpg');
});

afterEach(() => jest.restoreAllMocks());

describe('the photo grid', () => {
  // Four photos leave room, so there are 4 + 1 cells; five fill the gallery, so there are 5 + 0.
  // Blank filler cells have no label and are not counted.
  it.each([
    [0, 1],
    [4, 5],
    [5, 5],
  ])('with %i photos has %i cells, the add cell only while there is room', async (count, cells) => {
    serveProfile(profile(Array.from({ length: count }, (_, i) => `/g/${i}.jpg`)));
    await openPortfolio();
    const addCells = screen.queryAllByRole('button', { name: 'Add photo' });
    expect(photoCells().length + addCells.length).toBe(cells);
    expect(addCells).toHaveLength(count < 5 ? 1 : 0);
  });

  it('adds a picked photo after those loaded, and shows the reloaded grid', async () => {
    const { update } = serveProfile(profile(['/g/1.jpg']));
    service.profiles.uploadGalleryPhoto.mockResolvedValue('/uploads/2.jpg');
    await openPortfolio();
    await tap('Add photo');
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1600, quality: 85 });
    expect(update).toHaveBeenCalledWith({ galleryUrls: ['/g/1.jpg', '/uploads/2.jpg'] });
    expect(photoCells()).toHaveLength(2);
  });

  it('sends nothing and shows no spinner when no photo is picked', async () => {
    const { update } = serveProfile(profile([]));
    const upload = service.profiles.uploadGalleryPhoto;
    pick.mockResolvedValue(undefined);
    await openPortfolio();
    await tap('Add photo');
    expect(upload).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Uploading')).toBeNull();
  });

  it('shows a failed upload without its "Exception: " and leaves the grid', async () => {
    const { update } = serveProfile(profile([]));
    service.profiles.uploadGalleryPhoto.mockRejectedValue(new ApiException('Too large'));
    await openPortfolio();
    await tap('Add photo');
    expect(await screen.findByText('Too large')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();
  });

  // An update carries the full list that should remain, so a removal is sent as the other photos
  // and not as the one to delete.
  it('removes the first of three by sending the other two in their order', async () => {
    const { update } = serveProfile(profile(['/g/1.jpg', '/g/2.jpg', '/g/3.jpg']));
    await openPortfolio();
    await tap('Remove photo 1');
    expect(update).toHaveBeenCalledWith({ galleryUrls: ['/g/2.jpg', '/g/3.jpg'] });
    expect(photoCells()).toHaveLength(2);
  });

  it('says nothing when a removal fails, and keeps the photo', async () => {
    const { update, getProfile } = serveProfile(profile(['/g/1.jpg']));
    update.mockRejectedValue(new ApiException('Please sign in first'));
    await openPortfolio();
    await tap('Remove photo 1');
    expect(screen.queryByText('Please sign in first')).toBeNull();
    expect(photoCells()).toHaveLength(1);
    // The single read is the one that opened the page: a failed save does not start a reload.
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('one edit at a time, each built from the latest profile', () => {
  it('ignores a second removal until the first is saved and read back', async () => {
    const { update } = serveProfile(profile(['/g/1.jpg', '/g/2.jpg', '/g/3.jpg']));
    const saving = deferred<void>();
    // The storing behaviour is kept at hand so that the delayed save can still change the stored
    // profile once it is released.
    const real = update.getMockImplementation();
    update.mockImplementationOnce(async (fields) => {
      await saving.promise;
      await real?.(fields);
    });
    await openPortfolio();
    await tap('Remove photo 1');
    // The save is still waiting here, so the whole page is locked, not just the photo that was
    // tapped.
    expect(screen.getByRole('button', { name: 'Remove photo 2' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeDisabled();
    await tap('Remove photo 2');
    // The second tap fell on a disabled button, so it was dropped and not queued for later.
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => saving.resolve());
    await settle();
    // The next removal starts from the list as read back, not as it was at the first tap.
    await tap('Remove photo 2');
    // After the first removal the list is 2, 3, so "Remove photo 2" now means `/g/3.jpg` and
    // leaves `/g/2.jpg`. Built from the list at the first tap, it would have sent 1 and 3.
    expect(update).toHaveBeenLastCalledWith({ galleryUrls: ['/g/2.jpg'] });
    expect(photoCells()).toHaveLength(1);
  });

  it('keeps every remove and the video button off while an upload runs', async () => {
    const { update } = serveProfile(profile(['/g/1.jpg'], ['https://v.example/1']));
    const uploading = deferred<string>();
    service.profiles.uploadGalleryPhoto.mockReturnValue(uploading.promise);
    await openPortfolio();
    await tap('Add photo');
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    await tap('Remove photo 1');
    await tap('Videos');
    expect(screen.getByRole('button', { name: 'Remove video 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add Video Link' })).toBeDisabled();
    await act(async () => uploading.resolve('/uploads/2.jpg'));
    await settle();
    expect(update.mock.calls).toEqual([[{ galleryUrls: ['/g/1.jpg', '/uploads/2.jpg'] }]]);
    expect(screen.getByRole('button', { name: 'Add Video Link' })).toBeEnabled();
  });
});

describe('the video links', () => {
  // Undefined stands for closing the dialog with "Cancel". Any other text is typed exactly as
  // given, spaces included, so trimming is left to the page.
  async function addLink(text: string | undefined) {
    await tap('Add Video Link');
    if (text === undefined) {
      await tap('Cancel');
      return;
    }
    fireEvent.changeText(screen.getByLabelText('https://youtube.com/…'), text);
    await tap('Add');
  }

  // Hands back the spies of `serveProfile`, so a test can check the update or make it fail after
  // the page is open.
  async function openVideos(links: string[]) {
    const served = serveProfile(profile([], links));
    await openPortfolio();
    await tap('Videos');
    return served;
  }

  // The spaces around the link are dropped but the link is not rewritten. With two links stored
  // the add button goes away altogether instead of being disabled.
  it('adds a web link as typed, trimmed, after the one there, and then offers no more', async () => {
    const { update } = await openVideos(['https://v.example/1']);
    await addLink('  https://youtu.be/abc  ');
    expect(update).toHaveBeenCalledWith({
      videoUrls: ['https://v.example/1', 'https://youtu.be/abc'],
    });
    expect(screen.getByText('https://youtu.be/abc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Video Link' })).toBeNull();
  });

  it.each([
    'youtube.com/watch?v=abc',
    'javascript:alert(1)',
    'ftp://files.example/clip.mp4',
    'https://',
    'mailto:meera@korvelle.test',
  ])('refuses %s with a message and sends nothing', async (text) => {
    const { update } = await openVideos([]);
    await addLink(text);
    expect(await screen.findByText('Enter a valid URL (include https://)')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // Three spaces trim to nothing, which counts as no answer and not as a bad link, so there is no
  // message either.
  it.each([
    ['an empty answer', '   '],
    ['"Cancel"', undefined],
  ])('does nothing for %s', async (_label, text) => {
    const { update } = await openVideos([]);
    await addLink(text);
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter a valid URL (include https://)')).toBeNull();
  });

  // The link is valid, so the failure comes from the update. The button must be usable again
  // afterwards, so that the owner can retry.
  it('shows a failed addition without its "Exception: "', async () => {
    const { update } = await openVideos([]);
    update.mockRejectedValue(new ApiException('Please sign in first'));
    await addLink('https://youtu.be/abc');
    expect(await screen.findByText('Please sign in first')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Video Link' })).toBeEnabled();
  });

  // A card's accessible name is its link, so it can be tapped by that text. Removing number 2 must
  // leave the first link in the list that is sent.
  it('opens a card outside the app and removes a link at its place', async () => {
    const open = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    const { update } = await openVideos(['https://v.example/1', 'https://v.example/2']);
    await tap('https://v.example/1');
    expect(open).toHaveBeenCalledWith('https://v.example/1');
    await tap('Remove video 2');
    expect(update).toHaveBeenCalledWith({ videoUrls: ['https://v.example/1'] });
  });
});

describe("a profile that is not the signed-in user's own", () => {
  // The edit controls must be absent, not merely disabled, on both pills, while the photo and the
  // link themselves stay visible.
  it('is shown without any edit control, and nothing can be sent', async () => {
    const { update } = serveProfile(profile(['/g/1.jpg'], ['https://v.example/1'], false));
    await openPortfolio();
    expect(photoCells()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    await tap('Videos');
    expect(screen.getByText('https://v.example/1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Video Link' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('says it could not load the profile, and asks nothing more', async () => {
    service.profiles.get.mockRejectedValue(new ApiException('Profile not found'));
    const list = service.performances.list;
    await renderScreen(<PortfolioPage slug="meera-raghavan" />);
    expect(await screen.findByText('Could not load profile')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });

  it('counts the performances once they arrive and opens the full list', async () => {
    serveProfile(profile([]));
    const performances = deferred<PerformanceItem[]>();
    service.performances.list.mockReturnValue(performances.promise);
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    await openPortfolio();
    await tap('Performances');
    expect(screen.getByText('0 performance record(s) — view all')).toBeTruthy();
    await act(async () =>
      performances.resolve([
        PerformanceItem.fromJson({ id: 'a', title: 'Margam' }),
        PerformanceItem.fromJson({ id: 'b', title: 'Varnam' }),
      ]),
    );
    await settle();
    await tap('2 performance record(s) — view all');
    expect(push).toHaveBeenCalledWith('Performances', { slug: 'meera-raghavan' });
  });

  it('counts 0 when the performances cannot be read', async () => {
    serveProfile(profile([]));
    service.performances.list.mockRejectedValue(new Error('offline'));
    await openPortfolio();
    await tap('Performances');
    expect(screen.getByText('0 performance record(s) — view all')).toBeTruthy();
  });
});
