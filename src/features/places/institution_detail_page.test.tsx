/*
 * Renders the institution page against a faked places service and checks what it shows and which
 * links and pages it opens. Records are built from JSON through the real parser, so the tests
 * cover the path from the service's fields to the texts on screen. The open helper queues the
 * answers, renders the page and returns once the spinner is gone, so a test can look at the
 * settled page straight away. Navigation and the external launcher are spied on where a test
 * presses something, and their arguments are the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { InstitutionDetailResult } from '../../api/records/institutions';
import * as navigation from '../../navigation/open_page';
import * as launcher from '../../platform/url_launcher';
import { renderScreen } from '../../testing/screen_harness';
import {
  contactNotListed,
  InstitutionDetailPage,
  institutionLoadFailed,
} from './institution_detail_page';

/**
 * A listing with every section's fields filled in. The phone text holds two numbers and the
 * website has no scheme, so the link tests have something to cut and something to complete.
 */
const natyalaya: JsonMap = {
  id: 'i1',
  slug: 'natyalaya',
  name: 'Natyalaya School of Dance',
  type: 'SCHOOL',
  danceStyles: ['Bharatanatyam', 'Kuchipudi'],
  description: 'Classes for children and adults.',
  establishedYear: 1979,
  founder: 'Padmavathi Srinivasan',
  head: 'Lakshmi Iyer',
  studentsCount: 250,
  facultyCount: 9,
  seatingCapacity: 300,
  spaceSize: 'Two studios',
  auditoriumName: 'Rasika Hall',
  address: '12 Temple Street',
  city: 'Chennai',
  state: 'Tamil Nadu',
  country: 'India',
  phone: '044 2499 1234 / 2499 5678',
  email: 'office@natyalaya.test',
  website: 'www.natyalaya.test',
};

/**
 * Events and artists sit beside the institution in the answer, not inside it, so they come in
 * through extra.
 */
const resultOf = (institution: JsonMap, extra: JsonMap = {}) =>
  InstitutionDetailResult.fromJson({ institution, ...extra });

/**
 * The least a listing can hold here, for tests of what is left out. Its slug differs from the one
 * the page is opened with, which does not matter because the fake answers whatever slug it is
 * asked for.
 */
const bare = (fields: JsonMap = {}) =>
  resultOf({ id: 'i2', slug: 'kala', name: 'Kala Kendra', ...fields });

/**
 * Answers are used in order and the last one repeats: with a result and an Error, the first load
 * succeeds and the second and later ones fail. The spies a test needs can be set before or after
 * this call, but before the press they observe.
 */
async function open(...answers: (InstitutionDetailResult | Error)[]) {
  let next = 0;
  const read = service.places.institution.mockImplementation(async () => {
    // The index stops at the last answer, so a load beyond the list still gets a reply instead of
    // undefined.
    const answer = answers[Math.min(next++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  await renderScreen(<InstitutionDetailPage slug="natyalaya" />);
  // Both the loaded page and the error page replace the spinner, so this wait ends for a failure
  // too.
  await waitFor(() => expect(screen.queryByTestId('institution-loading')).toBeNull());
  return read;
}

/**
 * The non-empty texts in the order they are drawn. Nodes whose children are not one plain string
 * are dropped, as they cannot be compared with a label.
 */
function textsInOrder(): string[] {
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}

// Puts the spied openPage and openExternal back, so calls counted in one test do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('InstitutionDetailPage', () => {
  it('shows every section in its order', async () => {
    await open(
      resultOf(natyalaya, {
        events: [
          {
            id: 'e1',
            slug: 'margazhi',
            title: 'Margazhi Evening',
            type: 'PERFORMANCE',
            date: '2026-12-24T18:00:00',
          },
        ],
        artists: [{ id: 'p1', slug: 'lakshmi', name: 'Lakshmi Iyer', displayName: 'Guru Lakshmi' }],
      }),
    );
    // The filter keeps repeats, so a listed text that appears twice fails the comparison just as a
    // wrong order does. Other texts on the page are ignored. The artist is expected as "Guru
    // Lakshmi", which shows that the display name wins over the name.
    const texts = textsInOrder();
    const order = [
      'School',
      'Natyalaya School of Dance',
      '12 Temple Street, Chennai, Tamil Nadu, India',
      'Bharatanatyam',
      'Kuchipudi',
      'Established',
      'Founder',
      'Head',
      'Seating',
      'Auditorium',
      'Students',
      'Faculty',
      'Space',
      'About',
      'Classes for children and adults.',
      'Upcoming Events',
      'Margazhi Evening',
      'Associated Artists',
      'Guru Lakshmi',
      'Contact & Location',
      '044 2499 1234 / 2499 5678',
      'office@natyalaya.test',
      'www.natyalaya.test',
      'Open in Maps',
    ];
    expect(texts.filter((t) => order.includes(t))).toEqual(order);
    expect(screen.getByText('250+')).toBeTruthy();
    expect(screen.getByText('300 seats')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'INSTITUTION' })).toBeTruthy();
  });

  it('opens the dialler, mail, website and map with links built from the listing', async () => {
    const opened = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    await open(resultOf(natyalaya));
    fireEvent.press(screen.getByRole('button', { name: '044 2499 1234 / 2499 5678' }));
    fireEvent.press(screen.getByRole('button', { name: 'office@natyalaya.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'www.natyalaya.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:04424991234',
      'mailto:office@natyalaya.test',
      'https://www.natyalaya.test',
      'https://www.google.com/maps/search/?api=1&query=' +
        'Natyalaya%20School%20of%20Dance%2C%2012%20Temple%20Street%2C%20Chennai%2C%20Tamil%20Nadu%2C%20India',
    ]);
  });

  it('shows a contact it cannot link to without making it tappable', async () => {
    const opened = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    // The address carries a "?cc=" part and the website a scheme other than http or https, so
    // neither gets a link. Both texts must still be readable on the page.
    await open(bare({ email: 'a@x.test?cc=b@y.test', website: 'javascript:alert(1)' }));
    expect(screen.getByText('a@x.test?cc=b@y.test')).toBeTruthy();
    expect(screen.getByText('javascript:alert(1)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('says contacts are not listed, and offers no map without a place', async () => {
    // An empty phone counts as no phone, so no contact row is left. An empty country leaves the
    // place line empty and there is no city at all, so the map button goes too.
    await open(bare({ phone: '', country: '' }));
    expect(screen.getByText(contactNotListed)).toBeTruthy();
    expect(screen.queryByText('Open in Maps')).toBeNull();
    expect(screen.queryByText('Established')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    expect(screen.queryByText('Associated Artists')).toBeNull();
  });

  // The second case has an empty place line, but its city is present, which is enough for the
  // button. The query then ends in the separator: "Kala Kendra, ".
  it.each<[string, JsonMap, string]>([
    ['only a country', { country: 'India' }, 'Kala%20Kendra%2C%20India'],
    ['an empty city', { city: '' }, 'Kala%20Kendra%2C%20'],
  ])('searches the map with %s', async (_label, fields, query) => {
    const opened = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    await open(bare(fields));
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    expect(opened).toHaveBeenCalledWith(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  it('opens its events and artists by slug', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    await open(
      resultOf(
        { id: 'i2', slug: 'kala', name: 'Kala Kendra' },
        {
          events: [
            {
              id: 'e1',
              slug: 'a/b',
              title: 'Margazhi Evening',
              type: 'PERFORMANCE',
              date: '2026-12-24T18:00:00',
            },
          ],
          artists: [{ id: 'p1', slug: 'lakshmi-iyer', name: 'Lakshmi Iyer' }],
        },
      ),
    );
    // The event is matched by the start of its button's name, since the card may read out more
    // than the title. The slug "a/b" must arrive unchanged, with its slash not encoded.
    fireEvent.press(screen.getByRole('button', { name: /^Margazhi Evening/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Lakshmi Iyer' }));
    expect(push.mock.calls).toEqual([
      ['EventDetail', { slug: 'a/b' }],
      ['ProfileDetail', { slug: 'lakshmi-iyer' }],
    ]);
  });

  it.each([
    ['the service answers 404', new ApiException('Institution not found')],
    ['the request fails', new Error('offline')],
  ])('shows its fixed line when %s', async (_label, error) => {
    // Both kinds of error lead to the same fixed text; the exception's own message is not what the
    // page is expected to show.
    await open(error);
    const page = screen.getByTestId('institution-error');
    expect(within(page).getByText(institutionLoadFailed)).toBeTruthy();
    expect(within(page).getByRole('header', { name: 'INSTITUTION' })).toBeTruthy();
  });

  it('loads again on a pull, and a failed pull shows its line in place of the page', async () => {
    const read = await open(resultOf(natyalaya), new Error('offline'));
    // The control's handler is called directly because the test renderer has no pull gesture. The
    // query still holds the first result when the second load fails, so this also checks that the
    // error is looked at before the data.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText(institutionLoadFailed)).toBeTruthy());
    expect(read.mock.calls).toEqual([['natyalaya'], ['natyalaya']]);
  });
});
