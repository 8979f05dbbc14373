/*
 * Renders the auditorium page from plain field values and checks what it shows and which addresses
 * it tries to open. Each test goes through one helper that replaces the launcher with a recording
 * mock, so presses can be compared with the expected links without leaving the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VenueFields } from './venue_card';
import * as launcher from '../../platform/url_launcher';
import { renderScreen } from '../../testing/screen_harness';
import { venueFooter, VenueDetailPage } from './venue_detail_page';

/**
 * The search text follows this prefix URL-encoded, so a comma and a space appear as %2C%20.
 */
const maps = 'https://www.google.com/maps/search/?api=1&query=';

async function open(venue: VenueFields) {
  const opened = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
  await renderScreen(<VenueDetailPage venue={venue} />);
  return opened;
}

// Restoring drops the recorded calls; the last test expects none and would otherwise see those of
// earlier tests.
afterEach(() => jest.restoreAllMocks());

describe('VenueDetailPage', () => {
  it('shows its header, address, website, map button and footer', async () => {
    const opened = await open({
      name: 'Rangamandira',
      address: 'JC Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      capacity: 1200,
      website: 'rangamandira.test',
    });
    expect(screen.getByRole('header', { name: 'AUDITORIUM' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Rangamandira' })).toBeTruthy();
    expect(screen.getByText('1200 seats')).toBeTruthy();
    expect(screen.getByText(venueFooter)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'JC Road, Bengaluru, Karnataka, India' }));
    fireEvent.press(screen.getByRole('button', { name: 'rangamandira.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    const place = 'Rangamandira%2C%20JC%20Road%2C%20Bengaluru%2C%20Karnataka%2C%20India';
    // Calls are listed in press order: the address row and the map button open the same link, with
    // the website between them.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      `${maps}${place}`,
      'https://rangamandira.test',
      `${maps}${place}`,
    ]);
  });

  it('says the address is not listed, and still searches the map for its name', async () => {
    const opened = await open({ name: 'Town Hall', website: '' });
    expect(screen.getByText('Address not listed yet.')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText(/seats$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    expect(opened).toHaveBeenCalledWith(`${maps}Town%20Hall%2C%20`);
  });

  it('never opens a website that is not a web address', async () => {
    const opened = await open({ name: 'Town Hall', website: 'javascript:alert(1)' });
    // No link comes back for this text, so LinkRow gives its card no tap handler and the press
    // must reach nothing.
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(opened).not.toHaveBeenCalled();
  });
});
