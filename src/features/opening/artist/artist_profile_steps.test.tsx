/*
 * Drives the later artist steps through the real navigator, with a fake service in place of the
 * network, and checks what each button sends and which route is on top afterwards. A test opens
 * one step above a plain start page, fills fields and presses buttons by their accessibility
 * labels, then inspects the service mocks. Snack bars are replaced by a spy, so messages are
 * checked as strings and not looked up on the screen. The default answers are set before each
 * test, and a test that needs a failure or a delayed reply replaces them before the press that
 * triggers the call. The helpers that build a request body or a preview line are also called
 * directly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../../api/api_exception';
import { navigationRef } from '../../../navigation/navigation_ref';
import { pendingHomeTab } from '../../../navigation/pending_home_tab';
import type { RootStackParamList } from '../../../navigation/routes';
import { service } from '../../../testing/fake_service';
import { meOf, profileDetailOf } from '../../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../../testing/screen_harness';
import * as feedback from '../../../ui/feedback';
import { socialLinksBody, type SocialFields } from './artist_social_page';
import { previewPlaceLine, previewStyleLine } from './artist_review_page';

/**
 * The slug matters to the review step, which reads the profile by it; the test there expects the
 * read to ask for 'devi-rao'.
 */
const devi = meOf({ userId: 'user-devi', profileSlug: 'devi-rao' });

/**
 * The spy on the profile update, shared by the biography, social, review and privacy tests. It is
 * assigned afresh before each test and succeeds unless a test overrides it.
 */
let save: jest.SpyInstance;
beforeEach(() => {
  service.session.me.mockResolvedValue(devi);
  save = service.profiles.update.mockResolvedValue(undefined);
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
});
// Taking the pending tab empties it, so a tab named in one test does not reach the next one.
afterEach(() => {
  pendingHomeTab.take();
  jest.restoreAllMocks();
});

/**
 * The step is pushed above the start page, so the stack holds two routes when a test begins.
 * Waiting for the route matters because the queries that follow look at the screen that is on top.
 */
async function openStep<R extends keyof RootStackParamList>(route: R) {
  await renderScreen(<Text>Start</Text>, { me: devi });
  act(() => navigationRef.dispatch(StackActions.push(route)));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Navigation can follow an awaited save, so this polls for the route and does not read it once.
 */
const lands = (route: keyof RootStackParamList) =>
  waitFor(() => expect(currentRoute()).toBe(route));

// Only the request button sends anything in this step; the tests cover a blank name, one
// successful request, a refused one, and leaving without asking.
describe('the verification step', () => {
  it.each(['', '   '])('sends nothing for the name %j', async (name) => {
    const request = service.profiles.requestVerification.mockResolvedValue(undefined);
    await openStep('ArtistVerify');
    fill('Guru or institution name', name);
    press('Request Verification');
    // Lets pending promise callbacks run first, so that the two negative checks below do not pass
    // merely because they came too early.
    await act(async () => undefined);
    expect(request).not.toHaveBeenCalled();
    expect(feedback.showSnackBar).not.toHaveBeenCalled();
  });

  it('sends the trimmed name once, then locks the field and shows the confirmation', async () => {
    // The reply stays pending until the test resolves it, which holds the step in its sending
    // state long enough to look at the disabled button.
    const reply = deferred<void>();
    const request = service.profiles.requestVerification.mockReturnValue(reply.promise);
    await openStep('ArtistVerify');
    fill('Guru or institution name', '  Guru Padmavathi ');
    press('Request Verification');
    expect(await screen.findByRole('button', { name: 'Sending...' })).toBeDisabled();
    await act(async () => reply.resolve());
    expect(await screen.findByText("Request sent — we'll review it soon")).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
    // The typed text has two leading spaces and one trailing space, and the service must receive
    // it without them.
    expect(request).toHaveBeenCalledWith('Guru Padmavathi');
    expect(screen.getByLabelText('Guru or institution name')).toBeDisabled();
  });

  it('says why a request failed and offers it again', async () => {
    // The message expected below carries the prefix 'Exception: ', which comes from turning this
    // ApiException into text and is not part of the reason given here.
    service.profiles.requestVerification.mockRejectedValue(new ApiException('Slow down'));
    await openStep('ArtistVerify');
    fill('Guru or institution name', 'Guru Padmavathi');
    press('Request Verification');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not send request: Exception: Slow down',
      ),
    );
    expect(screen.getByRole('button', { name: 'Request Verification' })).toBeEnabled();
  });

  it.each(['Continue', 'Skip'])('"%s" moves on without sending the request', async (button) => {
    const request = service.profiles.requestVerification.mockResolvedValue(undefined);
    await openStep('ArtistVerify');
    fill('Guru or institution name', 'Guru Padmavathi');
    // The name is filled in before leaving, so the test shows that a typed but unsent name is not
    // sent along by either button.
    press(button);
    await lands('ArtistBiography');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the biography step', () => {
  // An undefined third column means that no update may be made. The spaces of the first case trim
  // to nothing, while ' My story. ' is sent as 'My story.' with no other key in the body.
  it.each([
    ['an empty biography saves nothing', '  ', undefined],
    ['a biography sends only "bio", trimmed', ' My story. ', { bio: 'My story.' }],
  ])('%s and opens the portfolio step', async (_label, bio, sent) => {
    await openStep('ArtistBiography');
    fill('Biography', bio);
    press('Start Now');
    await lands('ArtistPortfolio');
    if (sent === undefined) expect(save).not.toHaveBeenCalled();
    else expect(save).toHaveBeenCalledWith(sent);
  });

  it('takes 2000 characters and counts them', async () => {
    await openStep('ArtistBiography');
    expect(screen.getByLabelText('Biography').props.maxLength).toBe(2000);
    // Exactly the limit is filled in, so the counter has to read 2000/2000.
    fill('Biography', 'x'.repeat(2000));
    expect(screen.getByText('2000/2000')).toBeTruthy();
  });

  // A failed save does not hold the artist back here, unlike in the social and privacy steps,
  // where the page stays.
  it('moves on after a failed save, with one push for a double tap', async () => {
    save.mockRejectedValue(new TransportError('offline'));
    await openStep('ArtistBiography');
    fill('Biography', 'My story.');
    press('Start Now');
    press('Start Now');
    await lands('ArtistPortfolio');
    expect(save).toHaveBeenCalledTimes(1);
    // Three routes are the start page, the biography and one portfolio step; a second push from
    // the double tap would make four.
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });
});

describe('the performances step', () => {
  const add = () => service.performances.add.mockResolvedValue(undefined);
  const openForm = () => press('+ Add Performance');

  it('saves each form as one performance and lists them in order', async () => {
    const added = add();
    await openStep('ArtistPerformances');
    // The three forms cover the ways optional fields are cleaned: outer spaces are cut from '
    // Music Academy ', both an empty venue and a city of two spaces become undefined, and a city
    // can be given without a venue.
    for (const [title, venue, city] of [
      [' Varnam ', ' Music Academy ', ' Chennai '],
      ['Tillana', '', '  '],
      ['Padam', '', 'Pune'],
    ]) {
      openForm();
      fill('Performance title', title);
      fill('Venue (optional)', venue);
      fill('City (optional)', city);
      press('Save');
      // The form closes only after its save has finished. Waiting for that keeps the next round
      // from typing into the form that is still open.
      await waitFor(() => expect(screen.queryByTestId('performance-form')).toBeNull());
    }
    expect(added.mock.calls).toEqual([
      ['Varnam', 'Music Academy', 'Chennai'],
      ['Tillana', undefined, undefined],
      ['Padam', undefined, 'Pune'],
    ]);
    // The pattern is anchored at both ends, so it matches only texts that are exactly a title. The
    // matches come in screen order, which is how the order of the list is checked.
    expect(screen.getAllByText(/^(Varnam|Tillana|Padam)$/).map((t) => t.props.children)).toEqual([
      'Varnam',
      'Tillana',
      'Padam',
    ]);
    press('Continue');
    await lands('ArtistAchievements');
    // Each performance was sent when its own form was saved, so the count is still three after
    // Continue.
    expect(added).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for a blank title and keeps the form open', async () => {
    const added = add();
    await openStep('ArtistPerformances');
    openForm();
    fill('Performance title', '   ');
    press('Save');
    await act(async () => undefined);
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByTestId('performance-form')).toBeTruthy();
  });

  it('"Cancel" discards what was typed', async () => {
    await openStep('ArtistPerformances');
    openForm();
    fill('Performance title', 'Varnam');
    press('Cancel');
    // Reopening the form is what proves the discard: the title must be empty and not 'Varnam'.
    openForm();
    expect(screen.getByLabelText('Performance title').props.value).toBe('');
  });

  // The second press comes while the first save is still unsettled and must not start another.
  // After the refusal the title remains, so the artist need not type it again.
  it('keeps the form and its text when the save fails, and one tap sends one request', async () => {
    const added = service.performances.add.mockRejectedValue(
      new ApiException('Please enter a title'),
    );
    await openStep('ArtistPerformances');
    openForm();
    fill('Performance title', 'Varnam');
    press('Save');
    press('Save');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not save: Exception: Please enter a title',
      ),
    );
    expect(added).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Performance title').props.value).toBe('Varnam');
  });
});

describe('the social-links step', () => {
  // Each case below overrides only the fields it is about; the rest stay empty and must leave no
  // key in the body.
  const blank: SocialFields = { instagram: '', youtube: '', facebook: '', website: '' };

  // A case with nothing to send expects no body and invalid false, while a rejected link expects
  // no body and invalid true. A website sits at the top level of the body, and the other three
  // links go under socialLinks.
  it.each<[string, Partial<SocialFields>, ReturnType<typeof socialLinksBody>]>([
    ['all blank', {}, { invalid: false }],
    [
      'only a website',
      { website: ' https://devi.example ' },
      { body: { website: 'https://devi.example' }, invalid: false },
    ],
    [
      'only Instagram',
      { instagram: 'https://instagram.com/devi' },
      { body: { socialLinks: { instagram: 'https://instagram.com/devi' } }, invalid: false },
    ],
    [
      'every field',
      {
        facebook: 'https://facebook.com/devi',
        youtube: 'https://youtube.com/@devi',
        instagram: 'https://instagram.com/devi',
        website: 'http://devi.example',
      },
      {
        body: {
          socialLinks: {
            instagram: 'https://instagram.com/devi',
            youtube: 'https://youtube.com/@devi',
            facebook: 'https://facebook.com/devi',
          },
          website: 'http://devi.example',
        },
        invalid: false,
      },
    ],
    ['a handle', { instagram: '@devi' }, { invalid: true }],
    ['a script', { website: 'javascript:alert(1)' }, { invalid: true }],
    ['a link without a host', { youtube: 'https://' }, { invalid: true }],
  ])('%s', (_label, fields, expected) => {
    const result = socialLinksBody({ ...blank, ...fields });
    expect(result).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. The 'every field'
    // case passes facebook first and still expects instagram, youtube, facebook.
    if (result.body?.socialLinks !== undefined) {
      expect(Object.keys(result.body.socialLinks as object)).toEqual(
        Object.keys(expected.body?.socialLinks as object),
      );
    }
  });

  it('opens the review step without a request when every field is blank', async () => {
    await openStep('ArtistSocial');
    press('Continue');
    await lands('ArtistReview');
    expect(save).not.toHaveBeenCalled();
  });

  it('stays after a failed save, and a second "Continue" sends the same links', async () => {
    // Only the first save fails; the second falls back to the success set before each test. One
    // press therefore shows the message, and the next one leaves the step.
    save.mockRejectedValueOnce(new ApiException('Invalid link'));
    await openStep('ArtistSocial');
    fill('Instagram', 'https://instagram.com/devi');
    press('Continue');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not save links: Exception: Invalid link — check they include https://',
      ),
    );
    expect(currentRoute()).toBe('ArtistSocial');
    press('Continue');
    await lands('ArtistReview');
    // Two equal calls show that the failed attempt neither cleared the field nor altered what is
    // sent.
    expect(save.mock.calls).toEqual([
      [{ socialLinks: { instagram: 'https://instagram.com/devi' } }],
      [{ socialLinks: { instagram: 'https://instagram.com/devi' } }],
    ]);
  });

  it('refuses a link that is not a web address, sending nothing', async () => {
    await openStep('ArtistSocial');
    // This text has no scheme, so it is refused before any request is made.
    fill('Website', 'devi.example');
    press('Continue');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith('Enter a valid URL (include https://)'),
    );
    expect(save).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ArtistSocial');
  });
});

describe('the review step', () => {
  // Only the first entry of each list is used: Kathak and not Odissi, TEACHER and not PERFORMER.
  // With neither present the result is undefined, not an empty string.
  it.each([
    [
      'a style and a type',
      { danceStyles: ['Kathak', 'Odissi'], types: ['TEACHER', 'PERFORMER'] },
      'Kathak · TEACHER',
    ],
    ['only a type', { types: ['PERFORMER'] }, 'PERFORMER'],
    ['neither', {}, undefined],
  ])('the style line with %s', (_label, fields, line) => {
    expect(previewStyleLine(profileDetailOf({ slug: 'd', name: 'D', ...fields }).profile)).toBe(
      line,
    );
  });

  it.each([
    ['both', { city: 'Pune', country: 'India' }, 'Pune, India'],
    ['only a country', { country: 'India' }, 'India'],
    ['neither', {}, undefined],
  ])('the place line with %s', (_label, fields, line) => {
    expect(previewPlaceLine(profileDetailOf({ slug: 'd', name: 'D', ...fields }).profile)).toBe(
      line,
    );
  });

  it('shows the stored profile, and "Publish Profile" sends nothing', async () => {
    const read = service.profiles.get.mockResolvedValue(
      profileDetailOf({
        slug: 'devi-rao',
        name: 'Devi Rao',
        displayName: 'Devi',
        bio: 'My story.',
      }),
    );
    await openStep('ArtistReview');
    // The record has both a name and a display name, and the card must show the display name.
    expect(await screen.findByText('Devi')).toBeTruthy();
    expect(screen.getByText('My story.')).toBeTruthy();
    expect(read).toHaveBeenCalledWith('devi-rao');
    press('Publish Profile');
    await lands('ArtistPublished');
    expect(save).not.toHaveBeenCalled();
  });

  // Each arrange function runs before the step opens, replacing one default answer. Both causes
  // end in the same fixed line, and publishing remains possible because it does not depend on the
  // preview.
  it.each([
    ['an account without a profile', () => service.session.me.mockResolvedValue(meOf())],
    ['a failed read', () => service.profiles.get.mockRejectedValue(new TransportError('x'))],
  ])('shows the fixed line for %s and can still publish', async (_label, arrange) => {
    arrange();
    await openStep('ArtistReview');
    expect(await screen.findByText('Could not load your profile preview.')).toBeTruthy();
    press('Publish Profile');
    await lands('ArtistPublished');
  });
});

describe('the privacy step', () => {
  // Builds the body expected when one choice covers all four details, such as all('private').
  const all = (value: string) => ({
    contactVisibility: { email: value, location: value, website: value, social: value },
  });
  // The accessible name is the title, a comma and the explanation, so the pattern matches only its
  // start: '^Public, ' finds the first option.
  const choice = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}, `) });
  const pick = (title: string) => fireEvent.press(choice(title));

  it('offers two choices, each read with its explanation and whether it is checked', async () => {
    await openStep('ArtistPrivacy');
    expect(choice('Public').props.accessibilityLabel).toBe(
      'Public, Your email, location, website and social links are visible to everyone.',
    );
    expect(choice('Private').props.accessibilityLabel).toBe(
      'Private, Your contact details are hidden from public visitors — only you can see them.',
    );
    expect(choice('Public')).toBeChecked();
    expect(choice('Private')).not.toBeChecked();
    pick('Private');
    expect(choice('Private')).toBeChecked();
    expect(choice('Public')).not.toBeChecked();
  });

  // An undefined option means that no radio is touched, which checks that the preselected choice
  // is really sent as 'public'.
  it.each([
    ['the default', undefined, 'public'],
    ['"Private"', 'Private', 'private'],
  ])('with %s sends every detail %s, then opens the all-set step', async (_l, option, value) => {
    await openStep('ArtistPrivacy');
    if (option !== undefined) pick(option);
    press('Continue');
    await lands('ArtistAllSet');
    expect(save).toHaveBeenCalledWith(all(value));
  });

  it('says a failed save and stays, so "Private" is never left unsaved behind "All Set"', async () => {
    save.mockRejectedValueOnce(new TransportError('offline'));
    await openStep('ArtistPrivacy');
    pick('Private');
    press('Continue');
    await waitFor(() =>
      expect(feedback.showSnackBar).toHaveBeenCalledWith(
        'Could not save your choice: TransportError: offline',
      ),
    );
    expect(currentRoute()).toBe('ArtistPrivacy');
    // The retry works only if the failed save let go of the forward guard. The body must still be
    // 'private', so the selection survived the failure as well.
    press('Continue');
    await lands('ArtistAllSet');
    expect(save).toHaveBeenLastCalledWith(all('private'));
  });

  it('"Skip" sends nothing', async () => {
    await openStep('ArtistPrivacy');
    press('Skip');
    await lands('ArtistAllSet');
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the end of the artist path', () => {
  it('"Explore Korvelle" opens the invite step', async () => {
    await openStep('ArtistPublished');
    press('Explore Korvelle');
    await lands('ArtistInviteShishyas');
  });

  it('"Go to Home" names the home tab and closes every page above the first', async () => {
    await openStep('ArtistAllSet');
    // A different tab is set first, so the 0 read at the end must come from the button and cannot
    // be a leftover or a default.
    pendingHomeTab.set(3);
    press('Go to Home');
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    expect(pendingHomeTab.take()).toBe(0);
  });
});
