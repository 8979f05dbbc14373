/*
 * Drives the wizard's pages from the styles step to the welcome step through real navigation, with
 * service calls replaced by mocks. Each test opens one step on top of the start page with
 * openStep, acts on it through accessible names and waits for the result before checking what was
 * sent, stored or shown. Storage, the styles draft and the spies outlive a single test, so they
 * are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../../api/api_exception';
import { ProfileListResult } from '../../../api/records/profiles';
import { navigationRef } from '../../../navigation/navigation_ref';
import type { RootStackParamList } from '../../../navigation/routes';
import { service } from '../../../testing/fake_service';
import { profileOf } from '../../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../../testing/screen_harness';
import { webOrigin } from '../../../platform/build_settings';
import * as feedback from '../../../ui/feedback';
import { wizardDraft } from './wizard_draft';

// Device storage and the draft are shared by the tests, so values left by one would otherwise show
// up in the next, such as in the checks for null keys and an empty list of styles.
beforeEach(async () => {
  await AsyncStorage.clear();
  wizardDraft.reset();
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes the route directly instead of walking through the earlier steps, so a test does not
 * depend on them. It returns only once the route is current; pressing earlier could reach the
 * start page.
 */
async function openStep<R extends keyof RootStackParamList>(route: R) {
  await renderScreen(<Text>Start</Text>);
  act(() => navigationRef.dispatch(StackActions.push(route)));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const saves = () => service.profiles.update.mockResolvedValue(undefined);

describe('the styles step', () => {
  const tap = (style: string) => fireEvent.press(screen.getByRole('checkbox', { name: style }));

  it('saves the styles in the order they were picked, then opens the location step', async () => {
    const save = saves();
    await openStep('WizardInterests');
    // Taking a style off and picking it again moves it to the end: Odissi, Kathak, then Odissi off
    // leaves Kathak, and Odissi on again gives Kathak, Odissi.
    tap('Odissi');
    tap('Kathak');
    tap('Odissi');
    tap('Odissi');
    expect(screen.getByRole('checkbox', { name: 'Kathak' })).toBeChecked();
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardLocation'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ danceStyles: ['Kathak', 'Odissi'] });
    expect(wizardDraft.savedStyles()).toEqual(['Kathak', 'Odissi']);
  });

  // The Skip row picks Kathak first, to show that a picked style is kept out of both the request
  // and the draft.
  it.each([
    ['"Continue" with nothing picked', 'Continue', []],
    ['"Skip", whatever is picked', 'Skip', ['Kathak']],
  ])('%s saves nothing and opens the location step', async (_label, button, picked) => {
    const save = saves();
    await openStep('WizardInterests');
    picked.forEach(tap);
    press(button);
    await waitFor(() => expect(currentRoute()).toBe('WizardLocation'));
    expect(save).not.toHaveBeenCalled();
    expect(wizardDraft.savedStyles()).toEqual([]);
  });

  it('is busy while saving, takes one tap, and moves on after a failed save', async () => {
    const reply = deferred<void>();
    const save = service.profiles.update.mockReturnValue(reply.promise);
    await openStep('WizardInterests');
    tap('Sattriya');
    press('Continue');
    expect(await screen.findByTestId('button-busy')).toBeTruthy();
    // The save still holds the forward guard, so this tap must neither open a page nor send
    // anything.
    press('Skip');
    await act(async () => reply.reject(new TransportError('offline')));
    await waitFor(() => expect(currentRoute()).toBe('WizardLocation'));
    expect(save).toHaveBeenCalledTimes(1);
    // AppInit, the styles step and the location step. A fourth route would mean that both Continue
    // and Skip had opened a page.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });
});

describe('the location step', () => {
  // Ends when the button's name includes the country, for example 'Country, India', which shows
  // that the choice has reached the page's state before the test goes on.
  async function choose(country: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: country }));
    await screen.findByRole('button', { name: `Country, ${country}` });
  }

  it('offers the countries in order', async () => {
    await openStep('WizardLocation');
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    const items = await screen.findAllByRole('menuitem');
    // Written out rather than taken from the exported countries list, so a changed or reordered
    // entry there fails here.
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual([
      'India',
      'United States',
      'United Kingdom',
      'Canada',
      'Australia',
      'Singapore',
      'United Arab Emirates',
      'Malaysia',
      'Sri Lanka',
      'Germany',
      'Netherlands',
      'France',
      'Other',
    ]);
  });

  it('announces the chosen country as checked when the menu opens again', async () => {
    await openStep('WizardLocation');
    await choose('India');
    fireEvent.press(screen.getByRole('button', { name: 'Country, India' }));
    const items = await screen.findAllByRole('menuitem');
    expect(
      items
        .filter((item) => item.props.accessibilityState?.checked === true)
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['India']);
    // The other items must report false rather than leave the state out, so that a screen reader
    // can tell an unchecked item from one that cannot be checked.
    expect(items.every((item) => item.props.accessibilityState?.checked !== undefined)).toBe(true);
  });

  // Each row gives the city, the country, the typed country and the update expected. Undefined
  // leaves the menu untouched, and the spaces around Pune and Kenya check the trimming. Fields
  // left empty must not arrive as empty strings.
  it.each([
    ['a city and a country', ' Pune ', 'India', '', { city: 'Pune', country: 'India' }],
    ['only the country "India"', '', 'India', '', { country: 'India' }],
    ['only a city', 'Chennai', undefined, '', { city: 'Chennai' }],
    ['"Other" with its own country', '', 'Other', ' Kenya ', { country: 'Kenya' }],
  ])('saves %s', async (_label, city, country, other, sent) => {
    const save = saves();
    await openStep('WizardLocation');
    fireEvent.changeText(screen.getByLabelText('City'), city);
    if (country !== undefined) await choose(country);
    if (other !== '') fireEvent.changeText(screen.getByLabelText('Enter your country'), other);
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardFollowSuggestions'));
    expect(save).toHaveBeenCalledWith(sent);
  });

  it('sends nothing for "Other" left empty and an empty city', async () => {
    const save = saves();
    // The suggestions step asks for people when it opens. A promise that never settles keeps it
    // loading, so no late answer changes the page while this test checks the location step.
    service.profiles.list.mockReturnValue(new Promise(() => undefined));
    await openStep('WizardLocation');
    await choose('Other');
    expect(screen.getByLabelText('Enter your country')).toBeTruthy();
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardFollowSuggestions'));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the suggestions step', () => {
  // Ids, slugs and names count from 0, so people(3) gives p0 to p2, and Person 9 is the tenth.
  const people = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      profileOf({ id: `p${i}`, slug: `person-${i}`, name: `Person ${i}` }),
    );
  const listed = (profiles = people(3)) =>
    service.profiles.list.mockResolvedValue(new ProfileListResult({ profiles, hasMore: false }));

  it('asks for the first page only and keeps the first 10 of 25 people', async () => {
    const list = listed(people(25));
    await openStep('WizardFollowSuggestions');
    expect(await screen.findByText('Person 9')).toBeTruthy();
    // Person 10 is the eleventh, so Person 9 shown with this one missing puts the cut exactly
    // after ten.
    expect(screen.queryByText('Person 10')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Follow / })).toHaveLength(10);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ page: 1 });
  });

  it('shows the display name, the first style and the city', async () => {
    // The first person carries both names and two styles, to show which are preferred; the second,
    // given no display name, falls back to the name.
    listed([
      profileOf({
        name: 'Vasudevan Nair',
        displayName: 'Kalamandalam Vasudevan',
        danceStyles: ['Mohiniyattam', 'Kathakali'],
        city: 'Thrissur',
      }),
      profileOf({ id: 'p2', slug: 'x', name: 'Only Name' }),
    ]);
    await openStep('WizardFollowSuggestions');
    expect(await screen.findByText('Kalamandalam Vasudevan')).toBeTruthy();
    expect(screen.getByText('Mohiniyattam · Thrissur')).toBeTruthy();
    expect(screen.getByText('Only Name')).toBeTruthy();
  });

  it('loads a picture through the web origin, and shows the initial when it does not load', async () => {
    listed([profileOf({ name: 'meera', profilePhotoUrl: '/media/profiles/meera.png' })]);
    await openStep('WizardFollowSuggestions');
    const photo = await screen.findByTestId('suggestion-photo');
    // The profile holds a path without a host, so the page must put the web origin in front of it.
    expect(photo.props.source).toEqual([{ uri: `${webOrigin}/media/profiles/meera.png` }]);
    // Fires the event a failed download reports. The initial then appears as written in the name,
    // here a lower-case m.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(await screen.findByText('m')).toBeTruthy();
  });

  it('shows its line when the load fails', async () => {
    service.profiles.list.mockRejectedValue(new TransportError('offline'));
    await openStep('WizardFollowSuggestions');
    expect(
      await screen.findByText('No suggestions yet — you can find people anytime from Discover.'),
    ).toBeTruthy();
  });

  it('follows and unfollows at once, one request at a time per person', async () => {
    listed();
    const follow = deferred<void>();
    service.connections.follow.mockReturnValue(follow.promise);
    const unfollow = service.connections.unfollow.mockResolvedValue(undefined);
    await openStep('WizardFollowSuggestions');
    // The wait for the text lets the list load first; its result is then swapped for the button's
    // name, which press needs.
    press(await screen.findByText('Person 0').then(() => 'Follow Person 0'));
    const busy = screen.getByRole('button', { name: 'Follow Person 0' });
    await waitFor(() => expect(busy).toBeDisabled());
    fireEvent.press(busy);
    expect(service.connections.follow).toHaveBeenCalledTimes(1);
    expect(service.connections.follow).toHaveBeenCalledWith('p0');
    await act(async () => follow.resolve());
    press(await screen.findByText('Following').then(() => 'Following Person 0'));
    await waitFor(() => expect(unfollow).toHaveBeenCalledWith('p0'));
    expect(await screen.findByRole('button', { name: 'Follow Person 0' })).toBeEnabled();
  });

  it('leaves the button as it was after a failed follow', async () => {
    listed();
    service.connections.follow.mockRejectedValue(new ApiException('Please sign in first'));
    await openStep('WizardFollowSuggestions');
    await screen.findByText('Person 1');
    press('Follow Person 1');
    await waitFor(() => expect(service.connections.follow).toHaveBeenCalled());
    // Enabled again and still named Follow: the failure ends the busy state without marking the
    // person as followed.
    expect(await screen.findByRole('button', { name: 'Follow Person 1' })).toBeEnabled();
    expect(screen.queryByText('Following')).toBeNull();
  });

  it.each(['Continue', 'Skip'])('"%s" opens the preferences step', async (button) => {
    listed();
    await openStep('WizardFollowSuggestions');
    press(button);
    await waitFor(() => expect(currentRoute()).toBe('WizardPreferences'));
  });
});

describe('the preferences step', () => {
  // Reads the keys in the order the page writes them; a key that was not written gives null.
  const stored = async () =>
    Promise.all(
      ['notif_pref_connections', 'notif_pref_events', 'notif_pref_messages'].map((k) =>
        AsyncStorage.getItem(k),
      ),
    );

  it('does not claim the choices can be changed in settings', async () => {
    await openStep('WizardPreferences');
    expect(screen.queryByText(/Settings/)).toBeNull();
    expect(
      screen.getByText(
        "Choose what you'd like to hear about. Your choices are kept on this device.",
      ),
    ).toBeTruthy();
  });

  it('stores the three switches, all off, in order, and opens the welcome step', async () => {
    // A spy without a replacement still calls the underlying setItem, so the values are stored and
    // the order of the writes is recorded as well.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await openStep('WizardPreferences');
    for (const name of ['New Connections', 'Events Near You', 'Messages']) {
      fireEvent(screen.getByRole('switch', { name }), 'valueChange', false);
    }
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardWelcome'));
    expect(await stored()).toEqual(['false', 'false', 'false']);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'notif_pref_connections',
      'notif_pref_events',
      'notif_pref_messages',
    ]);
  });

  it('"Skip" stores nothing', async () => {
    await openStep('WizardPreferences');
    press('Skip');
    await waitFor(() => expect(currentRoute()).toBe('WizardWelcome'));
    expect(await stored()).toEqual([null, null, null]);
  });

  it('stays when a write fails, and says so', async () => {
    // Only the first write fails. The second Continue at the end therefore succeeds, and reaches
    // the welcome step only if the guard was released after the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openStep('WizardPreferences');
    press('Continue');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not save your choices. Please try again.',
      ),
    );
    expect(currentRoute()).toBe('WizardPreferences');
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardWelcome'));
  });
});

describe('the welcome step', () => {
  it('has neither back arrow nor Skip, and its "Continue" opens the profile step', async () => {
    service.session.me.mockResolvedValue(undefined);
    await openStep('WizardWelcome');
    expect(screen.getByRole('header', { name: "You're In!" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    press('Continue');
    await waitFor(() => expect(currentRoute()).toBe('WizardCompleteProfile'));
    // The system back still returns a step.
    act(() => navigationRef.goBack());
    // The first back leaves the profile step for the welcome step; the second returns to AppInit,
    // the page openStep started from.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
  });
});
