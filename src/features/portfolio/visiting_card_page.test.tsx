import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import * as share from '../../platform/share';
import { service } from '../../testing/fake_service';
import { profileDetailOf } from '../../testing/records';
import { renderScreen } from '../../testing/screen_harness';
import { decodeDrawnQr } from '../../testing/drawn_qr';
import { ProfileQrCode } from './profile_qr_code';
import { cardRoleLine } from './visiting_card';
import { VisitingCardPage } from './visiting_card_page';

/**
 * `displayName` differs from `name`, so a test can tell which of the two is shown. A test that
 * needs the fallback sets `displayName` to null.
 */
const meera = {
  slug: 'meera-raghavan',
  name: 'Meera Raghavan',
  displayName: 'Guru Meera',
  danceStyles: ['Bharatanatyam', 'Kuchipudi'],
  city: 'Chennai',
  country: 'India',
};

// Spies sit on the shared `Api.I` and share module, so without this one test's answers would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Needs `getProfile` mocked with a profile beforehand: the "Share Profile" button is drawn only
 * once the read has succeeded, so waiting for it means the card is there.
 */
async function openCard(slug = 'meera-raghavan') {
  await renderScreen(<VisitingCardPage slug={slug} />);
  await screen.findByText('Share Profile');
}

describe('VisitingCardPage', () => {
  it('draws a QR code that scans back to the link shown under it and shared', async () => {
    service.profiles.get.mockResolvedValue(profileDetailOf(meera));
    const shareText = jest.spyOn(share, 'shareText').mockResolvedValue('sheet');
    await openCard();
    const link = 'https://korvelle.app/people/meera-raghavan';
    expect(screen.getByText(link)).toBeTruthy();
    const drawn = decodeDrawnQr(screen.getByLabelText('qr code'), 10);
    expect(drawn).toEqual({ data: link, version: 3, color: '#3D0415' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Profile' })));
    expect(shareText).toHaveBeenCalledWith(`Guru Meera on Korvelle\n${link}`);
  });

  it('encodes the slug it was opened with, percent-encoded, not the one the profile carries', async () => {
    service.profiles.get.mockResolvedValue(
      profileDetailOf({ ...meera, slug: 'someone-else', displayName: null }),
    );
    await openCard('meera raghavan');
    const link = 'https://korvelle.app/people/meera%20raghavan';
    expect(screen.getByText(link)).toBeTruthy();
    expect(decodeDrawnQr(screen.getByLabelText('qr code'), 10)?.data).toBe(link);
    expect(screen.getByRole('header', { name: 'Meera Raghavan' })).toBeTruthy();
  });

  it('shows the role and place lines only with what the profile has', async () => {
    service.profiles.get.mockResolvedValue(
      profileDetailOf({ slug: 'meera-raghavan', name: 'Meera', country: 'India' }),
    );
    await openCard();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.queryByText(/Dancer/)).toBeNull();
  });

  it('says it could not load the profile, and reads it only once', async () => {
    const getProfile = service.profiles.get.mockRejectedValue(
      new ApiException('Profile not found'),
    );
    await renderScreen(<VisitingCardPage slug="meera-raghavan" />);
    expect(await screen.findByText('Could not load profile')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('cardRoleLine', () => {
  // The last row gives an empty string, which the card takes as "draw no role line".
  it.each([
    [['Kathak', 'Odissi'], 'Tabla', 'Kathak Dancer · Tabla'],
    [['Kathak'], undefined, 'Kathak Dancer'],
    [[], 'Mridangam', 'Mridangam'],
    [[], undefined, ''],
  ])('styles %j and instrument %s give "%s"', (danceStyles, instrument, line) => {
    const { profile } = profileDetailOf({ slug: 's', name: 'N', danceStyles, instrument });
    expect(cardRoleLine(profile)).toBe(line);
  });
});

describe('ProfileQrCode', () => {
  // The address before the slug is 28 characters. With 24 more it is 52, just inside version 3;
  // with 60 more it is 88, past the 78 of version 4 and so version 5.
  it.each([
    // The smallest symbol that holds the text at error correction L.
    ['https://korvelle.app/people/a', 2],
    ['https://korvelle.app/people/meera-raghavan', 3],
    [`https://korvelle.app/people/${'x'.repeat(24)}`, 3],
    [`https://korvelle.app/people/${'x'.repeat(60)}`, 5],
  ])('scans back %s from a version %i symbol', (value, version) => {
    render(<ProfileQrCode value={value} />);
    expect(decodeDrawnQr(screen.getByLabelText('qr code'), 10)).toMatchObject({
      data: value,
      version,
    });
  });
});
