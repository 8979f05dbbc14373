/*
 * Drives the opportunities list and its detail sheet on a rendered screen, with the service's list
 * call replaced by a mock. Each test programs what that call answers, renders the page, then
 * presses what a user would press and checks the text, the kind asked for or the link opened.
 * Promises held open by the test stand in for slow answers, so that loading and late replies can
 * be checked. The mocks are set again before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OpportunityItem } from '../../api/records/opportunities';
import { service } from '../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { OpportunitiesPage } from './opportunities_page';

/**
 * Goes through fromJson, so the items are parsed from raw fields. The given fields are spread last
 * and win over the defaults: the residency below replaces the type AUDITION with RESIDENCY.
 */
const itemOf = (fields: object) =>
  OpportunityItem.fromJson({ id: 'o', slug: 'o', type: 'AUDITION', ...fields });

const audition = itemOf({
  title: 'Auditions for a touring ensemble',
  description: 'Write with a short video.',
  city: 'Chennai',
  country: 'India',
  remuneration: 'Paid tour',
  contactEmail: 'auditions@ensemble.example',
  contactUrl: 'https://ensemble.example/apply',
});
const residency = itemOf({ title: 'A quiet residency', type: 'RESIDENCY', isRemote: true });

/**
 * Holds the mock so that a test can change its answer, before rendering or between two taps.
 */
let listOpportunities: jest.SpyInstance;
beforeEach(() => {
  listOpportunities = service.opportunities.list.mockResolvedValue([audition]);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderScreen(<OpportunitiesPage />);
  await screen.findByText('Auditions for a touring ensemble');
}

/**
 * Takes the last match, because getByRole would throw if more than one button had the name.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('opportunities page', () => {
  it('lists every kind first, with the badge and facts of each card', async () => {
    await show();
    // "All" has no kind, so the first load asks with undefined rather than with a code.
    expect(listOpportunities).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Audition')).toBeTruthy();
    expect(screen.getByText('Chennai, India')).toBeTruthy();
    expect(screen.getByText('Paid tour')).toBeTruthy();
  });

  it('asks for the kind of the pill tapped, with the spinner until it answers', async () => {
    await show();
    const answer = deferred<OpportunityItem[]>();
    // Must be set before the tap: the tap sends the request, and this unsettled promise keeps the
    // spinner up until the test resolves it.
    listOpportunities.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Residencies' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(listOpportunities).toHaveBeenLastCalledWith('RESIDENCY');
    await act(async () => answer.resolve([residency]));
    expect(await screen.findByText('A quiet residency')).toBeTruthy();
    expect(screen.getByText('Remote')).toBeTruthy();
  });

  it('shows only the answer for the pill selected now', async () => {
    await show();
    const slow = deferred<OpportunityItem[]>();
    // The one-time answers are used in call order: Auditions gets the slow promise, Residencies
    // the ready list. The first request then answers last, and its audition must not replace the
    // residency on screen.
    listOpportunities.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([residency]);
    fireEvent.press(screen.getByRole('button', { name: 'Auditions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Residencies' }));
    expect(await screen.findByText('A quiet residency')).toBeTruthy();
    await act(async () => slow.resolve([audition]));
    expect(screen.queryByText('Auditions for a touring ensemble')).toBeNull();
  });

  it('says so when nothing is open', async () => {
    listOpportunities.mockResolvedValue([]);
    await renderScreen(<OpportunitiesPage />);
    expect(
      await screen.findByText('No open opportunities right now.\nCheck back soon!'),
    ).toBeTruthy();
  });

  it('opens the form from the title bar', async () => {
    await show();
    fireEvent.press(button('Post an opportunity'));
    await waitFor(() => expect(currentRoute()).toBe('PostOpportunity'));
  });
});

describe('opportunity sheet', () => {
  async function open(item: OpportunityItem) {
    listOpportunities.mockResolvedValue([item]);
    await renderScreen(<OpportunitiesPage />);
    // The card's accessible name begins with the title and goes on with badge and facts, so the
    // pattern is anchored at the start alone. The title is used as a pattern unescaped, so titles
    // given here must hold no special regex characters.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${item.title}`) }));
    await screen.findByTestId('opportunity-sheet');
  }

  it('shows the details and opens the mail and web links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(audition);
    expect(screen.getByText('Write with a short video.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contact by Email' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply / Learn More' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // Pins the order of the taps as well as the exact links: the title becomes the subject with
    // its spaces written as %20, and the web address is passed on unchanged.
    expect(openURL.mock.calls).toEqual([
      ['mailto:auditions@ensemble.example?subject=Auditions%20for%20a%20touring%20ensemble'],
      ['https://ensemble.example/apply'],
    ]);
  });

  // Both absent and refused contacts must hide the buttons. The second case has text in each
  // field, so it shows that the button depends on a link being built, not on the field being
  // filled.
  it.each([
    ['no contact at all', {}],
    [
      'an address that is two, and a link that is a script',
      { contactEmail: 'a@b.example,c@d.example', contactUrl: 'javascript:alert(1)' },
    ],
  ])('offers no button for %s', async (_case, contacts) => {
    await open(itemOf({ title: 'Plain notice', ...contacts }));
    expect(screen.queryByRole('button', { name: 'Contact by Email' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply / Learn More' })).toBeNull();
  });

  it('keeps a failing launcher inside the tap', async () => {
    // The launcher rejects, as it may when no app takes the link. The sheet must still stand
    // afterwards.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for mail'));
    await open(audition);
    fireEvent.press(screen.getByRole('button', { name: 'Contact by Email' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(screen.getByTestId('opportunity-sheet')).toBeTruthy();
  });
});
