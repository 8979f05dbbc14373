/*
 * Checks the lineage tree page against a small family of linked profiles served by a fake service.
 * Drawing a person takes up to two reads: their own profile, then their guru's, from which the top
 * node comes. A test can hold or fail the next read of one slug through the nextRead map, which
 * serveLineage consults before the family itself. Such a read must be set up before the tap or
 * opening that causes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import type { ProfileDetailResult } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import { lineageRefOf, profileDetailOf } from '../../testing/records';
import { deferred, renderScreen, type Deferred } from '../../testing/screen_harness';

const names: Record<string, string> = {
  padma: 'Padma',
  lalitha: 'Lalitha',
  meera: 'Meera Raghavan',
  aditi: 'Aditi',
  kavya: 'Kavya',
  sanvi: 'Sanvi',
};
const ref = (slug: string) => lineageRefOf(slug, names[slug]);

/**
 * A small lineage: padma → lalitha → meera → aditi → sanvi, and meera's other shishya kavya;
 * lalitha is a guru by type, the others artists.
 */
const lineage: Record<string, JsonMap> = {
  padma: { name: 'Padma', types: ['GURU'], students: [ref('lalitha')] },
  lalitha: {
    name: 'Lalitha',
    types: ['GURU', 'TEACHER'],
    guru: ref('padma'),
    students: [ref('meera')],
  },
  meera: {
    name: 'Meera Raghavan',
    displayName: 'Meera R.',
    types: ['TEACHER', 'DANCER'],
    guru: ref('lalitha'),
    students: [ref('aditi'), ref('kavya')],
  },
  aditi: { name: 'Aditi', types: ['DANCER'], guru: ref('meera'), students: [ref('sanvi')] },
  kavya: { name: 'Kavya', guru: ref('meera') },
  sanvi: { name: 'Sanvi', guru: ref('aditi') },
};

/**
 * Later spreads win, so changes override the family's fields for this one answer.
 */
const read = (slug: string, changes: JsonMap = {}) =>
  profileDetailOf({ slug, ...lineage[slug], ...changes });

/** The next read of a slug, in place of the lineage above: held until the test settles it, or failed. */
const nextRead = new Map<string, Deferred<ProfileDetailResult> | Error>();

function holdNextRead(slug: string): Deferred<ProfileDetailResult> {
  const held = deferred<ProfileDetailResult>();
  nextRead.set(slug, held);
  return held;
}

function failNextRead(slug: string): void {
  nextRead.set(slug, new Error('offline'));
}

/** Answers every read from the lineage above, but for the reads held. */
function serveLineage() {
  // An entry in nextRead is removed as it is used, so it affects one read only and the next read
  // of that slug is answered from the family. The retry after a failure depends on this.
  return service.profiles.get.mockImplementation(async (slug) => {
    const held = nextRead.get(slug);
    nextRead.delete(slug);
    if (held instanceof Error) throw held;
    if (held) return held.promise;
    if (!(slug in lineage)) throw new ApiException('Profile not found');
    return read(slug);
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a read and the one that
 * follows from it can both finish before the test goes on.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openTree(slug: string) {
  await renderScreen(<View />);
  await act(async () => navigation.openPage('LineageTree', { slug }));
  await settle();
}

async function tap(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

/** The nodes from top to bottom, as a screen reader reads them. */
const nodes = () =>
  screen
    .queryAllByLabelText(/, (Guru's Guru|Guru|Artist)$/)
    .map((node) => node.props.accessibilityLabel as string);

// A held read that a test never used would otherwise answer a read in the next test.
afterEach(() => {
  nextRead.clear();
  jest.restoreAllMocks();
});

describe('LineageTreePage', () => {
  it("draws the guru's guru, the guru, the highlighted centre and every shishya", async () => {
    const getProfile = serveLineage();
    await openTree('meera');
    // The guru is read only to learn their own guru: lalitha's profile supplies Padma for the top
    // node.
    expect(getProfile.mock.calls).toEqual([['meera'], ['lalitha']]);
    expect(screen.getByText('Tap any person to re-centre the tree on them')).toBeTruthy();
    // Meera shows her display name here because the centre is drawn from her full profile; as
    // somebody's guru she comes from a reference and reads as Meera Raghavan.
    expect(nodes()).toEqual(["Padma, Guru's Guru", 'Lalitha, Guru', 'Meera R., Artist']);
    expect(screen.getByText('Shishyas (2)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aditi' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kavya' })).toBeTruthy();
    // The centre answers no tap.
    expect(screen.queryByRole('button', { name: 'Meera R., Artist' })).toBeNull();
  });

  // The role at the centre comes from the profile's types, so Lalitha is a Guru there as well as
  // Padma above her. The shishyas are missing from these lists because their labels carry no role.
  it.each([
    ['without a guru', 'padma', ['Padma, Guru'], true, 'Shishyas (1)'],
    ['whose guru has none', 'lalitha', ['Padma, Guru', 'Lalitha, Guru'], false, 'Shishyas (1)'],
    [
      'without shishyas',
      'kavya',
      ["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Kavya, Artist'],
      false,
      undefined,
    ],
  ])('draws a person %s', async (_case, slug, expected, noGuruLine, shishyas) => {
    serveLineage();
    await openTree(slug);
    expect(nodes()).toEqual(expected);
    expect(screen.queryByText('No guru recorded for this artist') !== null).toBe(noGuruLine);
    if (shishyas === undefined) expect(screen.queryByText(/^Shishyas/)).toBeNull();
    else expect(screen.getByText(shishyas)).toBeTruthy();
  });

  it('re-centres in place on any tap, walking up and down the line', async () => {
    const getProfile = serveLineage();
    await openTree('meera');

    await tap("Padma, Guru's Guru");
    expect(nodes()).toEqual(['Padma, Guru']);
    await tap('Lalitha');
    expect(nodes()).toEqual(['Padma, Guru', 'Lalitha, Guru']);
    await tap('Meera Raghavan');
    await tap('Aditi');
    expect(nodes()).toEqual(["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Aditi, Artist']);
    await tap('Meera Raghavan, Guru');
    expect(nodes()).toEqual(["Padma, Guru's Guru", 'Lalitha, Guru', 'Meera R., Artist']);
    // Two reads for each person with a guru and one for Padma, who has none: opening 2, Padma 1,
    // Lalitha 2, Meera 2, Aditi 2, Meera again 2, which makes 11. Going back to a person reads
    // them again.
    expect(getProfile).toHaveBeenCalledTimes(11);
    // Still one page: back leaves the tree whoever is at its centre.
    expect(screen.getAllByTestId('lineage-tree', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('opens the profile of the person at the centre from the title bar', async () => {
    const push = jest.spyOn(navigation, 'openPage');
    serveLineage();
    await openTree('meera');
    await tap('Aditi');
    // The spy lets calls through until here, because openTree itself opens the tree with openPage.
    // From now on the call is only recorded and the profile page is not opened.
    push.mockImplementation(() => undefined);
    await tap('Open profile');
    expect(push).toHaveBeenLastCalledWith('ProfileDetail', { slug: 'aditi' });
  });

  describe('drops the answer for a person the user has already moved away from', () => {
    // Two quick taps: the second lands before the first tap's spinner has replaced the tree.
    async function tapBoth(first: string, second: string) {
      // Several instances can carry the same label, so the one with an onPress function is picked.
      // It is taken before the first tap, as the spinner then removes the row and it could no
      // longer be found.
      const pressable = screen
        .UNSAFE_getAllByProps({ accessibilityLabel: second })
        .find((instance) => typeof instance.props.onPress === 'function');
      const secondTap = pressable?.props.onPress as () => void;
      await tap(first);
      // Calls the handler kept from the earlier drawing, which is how a second tap lands while the
      // first is still being answered.
      await act(async () => secondTap());
      await settle();
    }

    it('of the first read', async () => {
      const getProfile = serveLineage();
      await openTree('meera');
      // With Aditi's own profile held, her read is still open when Kavya's tree is complete;
      // resolving it later must change nothing.
      const aditi = holdNextRead('aditi');
      await tapBoth('Aditi', 'Kavya');
      expect(getProfile).toHaveBeenCalledWith('aditi');
      expect(nodes()).toEqual(["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Kavya, Artist']);

      await act(async () => aditi.resolve(read('aditi')));
      await settle();
      expect(nodes()).toEqual(["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Kavya, Artist']);
    });

    it('of the second read', async () => {
      serveLineage();
      await openTree('meera');
      // Aditi's guru is read for the top node; that answer comes after the move to Kavya.
      const aditisGuru = holdNextRead('meera');
      await tapBoth('Aditi', 'Kavya');
      // This late answer names Padma as Meera's guru, so if it were used the top node would change
      // from Lalitha to Padma and the check below would notice.
      await act(async () => aditisGuru.resolve(read('meera', { guru: ref('padma') })));
      await settle();
      expect(nodes()).toEqual(["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Kavya, Artist']);
    });
  });

  it('keeps the person shown at the centre, without the top node, when a re-centring fails', async () => {
    serveLineage();
    await openTree('meera');
    failNextRead('kavya');
    await tap('Kavya');
    // Meera and her guru remain from the tree shown before, but her guru's guru is gone.
    expect(nodes()).toEqual(['Lalitha, Guru', 'Meera R., Artist']);

    // The person tapped is the one a pull tries again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(nodes()).toEqual(["Lalitha, Guru's Guru", 'Meera Raghavan, Guru', 'Kavya, Artist']);
  });

  it('leaves out the top node when the guru cannot be read', async () => {
    serveLineage();
    // Only the second read fails: Lalitha is still drawn, since Meera's own profile already holds
    // her name.
    failNextRead('lalitha');
    await openTree('meera');
    expect(nodes()).toEqual(['Lalitha, Guru', 'Meera R., Artist']);
  });

  it('shows "Could not load lineage" when the first read fails', async () => {
    serveLineage();
    // This slug is not in the family, so the fake service throws. With no earlier tree to keep,
    // the message takes the whole body.
    await openTree('nobody');
    expect(screen.getByText('Could not load lineage')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open profile' })).toBeNull();
  });
});
