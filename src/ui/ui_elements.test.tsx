/*
 * Checks shared interface parts one at a time: what they draw for full, empty and missing data,
 * what they report when pressed, and what a screen reader is told. Small parts are drawn with
 * `renderInFrame`, while the sign-in gate goes through `renderApp`, because its tests open the
 * login page and leave it again. Browser cases run in the same environment with `Platform.OS`
 * replaced before drawing, and then read props from the component tree instead of a real page. The
 * callbacks are mocks that change nothing, so a selection passed as a prop stays the same after a
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { webOrigin } from '../platform/build_settings';
import { eventOf, profileOf } from '../testing/records';
import { renderApp, renderInFrame } from '../testing/render_app';
import { acceptSignIn } from '../testing/sign_in';
import { EventCard } from './event_card';
import { FilterPills } from './filter_pills';
import { GatePrompt } from '../features/sign_in';
import { KorveAvatar } from './korve_avatar';
import { Tappable, type TappableRole } from './buttons';
import { Card } from './card';
import { ProfileTile, profileSubLine } from './profile_tile';
import { SectionHeader } from './section_header';
import { TwoTabs } from './two_tabs';

// This also puts back what `jest.replaceProperty` changed. Several tests set `Platform.OS` to
// 'web' and leave it so; without this the tests after them would draw the browser variant.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for a failed download by firing the image's own error event. `getByTestId` throws when
 * the image is not drawn, so a test that calls this also proves the photo was there.
 */
const failToLoad = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('KorveAvatar', () => {
  // The first column only completes the test's name; the other two are the input and the initial
  // expected for it.
  it.each([
    ['the first letter upper-cased', 'meera', 'M'],
    ['"?" for an empty name', '', '?'],
    ['a letter outside ASCII', 'ñaya', 'Ñ'],
  ])('shows %s when there is no photo', (_label, name, initial) => {
    renderInFrame(<KorveAvatar name={name} radius={24} />);
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.queryByTestId('korve-avatar-photo')).toBeNull();
  });

  it('loads the photo from the web origin, and shows the initial when it fails', () => {
    renderInFrame(<KorveAvatar photoUrl="/media/m.jpg" name="Meera" radius={24} />);
    // The path given is relative, so the web origin must be put in front of it. `objectContaining`
    // leaves the source free to carry more fields than `uri`.
    expect(screen.getByTestId('korve-avatar-photo').props.source).toEqual([
      expect.objectContaining({ uri: `${webOrigin}/media/m.jpg` }),
    ]);
    // The initial has to be absent before the failure; otherwise finding it afterwards would not
    // show that the error brought it in.
    expect(screen.queryByText('M')).toBeNull();
    failToLoad('korve-avatar-photo');
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.queryByTestId('korve-avatar-photo')).toBeNull();
  });

  // A named control already says whose picture it is, so a decorative avatar hides itself and its
  // children. Hidden elements must be included in the query, or the second row would not find the
  // avatar at all.
  it.each([
    ['on its own it is read', false, undefined],
    ['inside a named control it is hidden', true, 'no-hide-descendants'],
  ])('%s', (_label, decorative, hidden) => {
    renderInFrame(<KorveAvatar name="Meera" radius={24} decorative={decorative} />);
    expect(
      screen.getByTestId('korve-avatar', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe(hidden);
  });
});

describe('ProfileTile', () => {
  // Only the first dance style is used: Kathak and Odissi with Mridangam and Pune give "Kathak ·
  // Mridangam · Pune". A missing field drops out together with its separator, but an empty string
  // is still joined, which leaves two separators with nothing between them.
  it.each([
    ['nothing known', {}, ''],
    [
      'style, instrument and city',
      { danceStyles: ['Kathak', 'Odissi'], instrument: 'Mridangam', city: 'Pune' },
      'Kathak · Mridangam · Pune',
    ],
    ['only a city', { city: 'Chennai' }, 'Chennai'],
    [
      'an empty instrument keeps its place',
      { danceStyles: ['Kathak'], instrument: '', city: 'Pune' },
      'Kathak ·  · Pune',
    ],
  ])('joins the sub-line from %s', (_label, fields, expected) => {
    expect(profileSubLine(profileOf(fields))).toBe(expected);
  });

  it('shows the display name and no sub-line for a profile with nothing to add', () => {
    const onTap = jest.fn();
    renderInFrame(<ProfileTile profile={profileOf({ displayName: 'Guru Meera' })} onTap={onTap} />);
    expect(screen.getByText('Guru Meera')).toBeTruthy();
    // The profile's ordinary name must give way to the display name, not stand beside it.
    expect(screen.queryByText('Meera Raghavan')).toBeNull();
    // The separator appears only in a joined sub-line, so its absence shows that no stray one is
    // drawn for an empty profile.
    expect(screen.queryByText(/·/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Guru Meera/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the name, its sub-line and the trailing element', () => {
    renderInFrame(
      <ProfileTile
        profile={profileOf({ danceStyles: ['Bharatanatyam'], city: 'Chennai' })}
        onTap={() => undefined}
        trailing={<Text>Follow</Text>}
      />,
    );
    expect(screen.getByText('Meera Raghavan')).toBeTruthy();
    expect(screen.getByText('Bharatanatyam · Chennai')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('EventCard', () => {
  it('shows "Online" for an online event whatever its city', () => {
    renderInFrame(
      <EventCard event={eventOf({ isOnline: true, city: 'Chennai' })} onTap={() => undefined} />,
    );
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByText(/Chennai/)).toBeNull();
  });

  // Missing and empty values must both leave the row out, and a lone country must come without a
  // comma. The last row overrides nothing, so its "Chennai, India" comes from the defaults of
  // `eventOf`.
  it.each([
    ['neither city nor country', { city: undefined, country: undefined }, undefined],
    ['empty city and country', { city: '', country: '' }, undefined],
    ['only a country', { city: undefined, country: 'India' }, 'India'],
    ['city and country', {}, 'Chennai, India'],
  ])('place row for %s', (_label, fields, place) => {
    renderInFrame(<EventCard event={eventOf(fields)} onTap={() => undefined} />);
    // With no place there is no text to search for, so the row itself is looked up by its test ID.
    if (place === undefined) expect(screen.queryByTestId('event-place')).toBeNull();
    else expect(screen.getByText(place)).toBeTruthy();
  });

  // This banner path has no leading slash, unlike the avatar's "/media/m.jpg", and still has to
  // end up with exactly one slash after the origin. The start date, Jan 09, comes from the
  // defaults of `eventOf`; only the end is set here.
  it('shows the title and dates, and the placeholder when the banner fails', () => {
    renderInFrame(
      <EventCard
        event={eventOf({ bannerUrl: 'uploads/b.jpg', endDate: '2026-01-11T13:00:00Z' })}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('Margazhi Evening')).toBeTruthy();
    expect(screen.getByText('Jan 09 – Jan 11, 2026')).toBeTruthy();
    expect(screen.getByTestId('event-banner').props.source).toEqual([
      expect.objectContaining({ uri: `${webOrigin}/uploads/b.jpg` }),
    ]);
    failToLoad('event-banner');
    expect(screen.getByTestId('event-placeholder')).toBeTruthy();
  });

  it('has no bookmark without an action', () => {
    renderInFrame(<EventCard event={eventOf()} onTap={() => undefined} />);
    // The pattern is anchored only at the start, so it rules out "Bookmark" and "Bookmarked"
    // alike.
    expect(screen.queryByLabelText(/^Bookmark/)).toBeNull();
  });

  it('calls the bookmark action, shown filled when bookmarked', () => {
    const onBookmark = jest.fn();
    renderInFrame(
      <EventCard event={eventOf()} onTap={() => undefined} onBookmark={onBookmark} bookmarked />,
    );
    // A string must match the whole label, so this finds the button only in its bookmarked state.
    fireEvent.press(screen.getByLabelText('Bookmarked'));
    expect(onBookmark).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  // The action is what brings the text in, not the label. Both the given label and the default one
  // are looked for, so falling back to "See All" would fail as well.
  it('shows no action text without an action, whatever the label', () => {
    renderInFrame(<SectionHeader title="Upcoming" actionLabel="More" />);
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows "See All" unless told otherwise, and calls the action', () => {
    const onAction = jest.fn();
    renderInFrame(<SectionHeader title="Upcoming" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('FilterPills', () => {
  it('reports the tapped label, also the selected one, and marks only the selected', () => {
    const onSelected = jest.fn();
    renderInFrame(
      <FilterPills
        options={['All', 'Kathak', 'Odissi']}
        selected="Kathak"
        onSelected={onSelected}
      />,
    );
    expect(screen.getByRole('button', { name: 'Kathak' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Odissi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kathak' }));
    // Comparing the whole call list checks the order, the number of calls and that the label is
    // the sole argument. Pressing "Kathak", which is already selected, must still be reported.
    expect(onSelected.mock.calls).toEqual([['Odissi'], ['Kathak']]);
  });

  it('tells a screen reader in the browser which pill is chosen, as a pressed button', () => {
    // The platform has to be replaced before drawing, since the ARIA props are read from what that
    // render produced.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderInFrame(
      <FilterPills options={['All', 'Kathak']} selected="Kathak" onSelected={jest.fn()} />,
    );
    // A pill is a button, so its choice belongs in `aria-pressed`, and the one not chosen says
    // false instead of staying silent. `aria-selected` must stay undefined.
    expect(chosenInBrowser()).toEqual([
      { label: 'All', selected: undefined, pressed: false },
      { label: 'Kathak', selected: undefined, pressed: true },
    ]);
  });
});

/**
 * The chosen state of each pressable as the browser build gets it: react-native-web drops
 * `accessibilityState` and writes only the ARIA props into the page.
 */
function chosenInBrowser() {
  // The pressables themselves, above the host views that keep only what a phone reads.
  const pressables = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      typeof node.props.onPress === 'function' &&
      typeof node.props.accessibilityLabel === 'string',
  );
  // The results keep the order of the tree, so callers can compare them with their labels in
  // drawing order. `Tappable` takes `label`, not `accessibilityLabel`, so the filter passes over
  // it and finds the pressable inside.
  return pressables.map((pressable) => ({
    label: pressable.props.accessibilityLabel as string,
    selected: pressable.props['aria-selected'] as boolean | undefined,
    pressed: pressable.props['aria-pressed'] as boolean | undefined,
  }));
}

describe('TwoTabs', () => {
  // `as const` keeps the values as 0 and 1, the only ones the `selected` prop accepts; a plain
  // array would widen them to number.
  it.each([0, 1] as const)(
    'tells a screen reader that tab %i is the selected one, on a phone and in the browser',
    (selected) => {
      const onSelected = jest.fn();
      jest.replaceProperty(Platform, 'OS', 'web');
      const labels = ['My Tree', 'Explore Lineages'] as const;
      renderInFrame(<TwoTabs labels={labels} selected={selected} onSelected={onSelected} />);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
      expect(tabs[selected]).toBeSelected();
      // `1 - selected` is the other tab: 1 when 0 is selected, and 0 when 1 is.
      expect(tabs[1 - selected]).not.toBeSelected();
      expect(chosenInBrowser()).toEqual(
        labels.map((label, index) => ({ label, selected: index === selected, pressed: undefined })),
      );
      fireEvent.press(tabs[1 - selected]!);
      fireEvent.press(tabs[selected]!);
      // With tab 0 selected the calls are [1] and then [0]: the second press lands on the tab
      // already selected and is reported all the same.
      expect(onSelected.mock.calls).toEqual([[1 - selected], [selected]]);
    },
  );
});

describe('Tappable', () => {
  // The columns are the role given to `Tappable`, the role a phone gets and the role the browser
  // gets.
  it.each<[TappableRole, string, string]>([
    ['radio', 'radio', 'radio'],
    ['checkbox', 'checkbox', 'checkbox'],
    // Android has no role of its own for it: a checkable menu item.
    ['menuitemradio', 'menuitem', 'menuitemradio'],
  ])('a chosen %s is checked, on a phone and in the browser', (role, onPhone, inBrowser) => {
    const { unmount } = renderInFrame(<Tappable role={role} label="India" selected />);
    expect(screen.getByRole(onPhone, { name: 'India' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The phone's tree is taken down first, so that the browser's variant is drawn from scratch
    // and not as an update.
    unmount();
    jest.replaceProperty(Platform, 'OS', 'web');
    renderInFrame(
      <>
        <Tappable role={role} label="India" selected onPress={jest.fn()} />
        <Tappable role={role} label="Other" selected={false} onPress={jest.fn()} />
      </>,
    );
    // `deep: false` stops at the outermost match on each branch. Without it, inner components
    // handed the same label would be found too, and the second result might not be the "Other"
    // control.
    const [chosen, other] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.accessibilityLabel !== undefined,
      { deep: false },
    );
    expect(chosen?.props).toMatchObject({ accessibilityRole: inBrowser, 'aria-checked': true });
    expect(other?.props).toMatchObject({ 'aria-checked': false });
    // For these roles the choice is told as checked and in no other way, so the two other ARIA
    // states must be missing, not merely false.
    expect(chosen?.props['aria-selected']).toBeUndefined();
    expect(chosen?.props['aria-pressed']).toBeUndefined();
  });

  // A link is tried with Enter, and the two radio kinds with the space bar.
  it.each<[TappableRole, string]>([
    ['link', 'Enter'],
    ['radio', ' '],
    ['menuitemradio', ' '],
  ])('a %s answers the key the browser leaves out', (role, key) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    renderInFrame(<Tappable role={role} label="Go" onPress={onPress} />);
    const [pressable] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.onKeyDown === 'function',
      { deep: false },
    );
    const preventDefault = jest.fn();
    // Three key presses, one action: the first counts, the repeat of a held key does not, and
    // neither does an unrelated letter.
    pressable?.props.onKeyDown({ key, repeat: false, preventDefault });
    pressable?.props.onKeyDown({ key, repeat: true, preventDefault });
    pressable?.props.onKeyDown({ key: 'a', repeat: false, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  it('keeps a control at its foot beside its button, not inside it', () => {
    const onTap = jest.fn();
    const onLink = jest.fn();
    renderInFrame(
      <Card
        padding={12}
        onTap={onTap}
        accessibilityLabel="Rangamandira, 1200 seats"
        footer={<Tappable role="link" label="https://r.example" onPress={onLink} />}
      >
        <View testID="card-content" />
      </Card>,
    );
    const card = screen.getByRole('button', { name: 'Rangamandira, 1200 seats' });
    const link = screen.getByRole('link', { name: 'https://r.example' });
    // A control nested in a button is hard to reach with a screen reader, so the footer must lie
    // outside the card's button.
    expect(within(card).queryByRole('link')).toBeNull();
    // What the card shows is read in its button's name, not again on its own.
    expect(screen.getByTestId('card-content', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(card);
    fireEvent.press(link);
    // Both were pressed once, so a count of one each shows that neither press sets off the other's
    // action.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('is a button only when given an action', () => {
    const onTap = jest.fn();
    const plain = renderInFrame(
      <Card padding={12}>
        <Text>Plain</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    plain.unmount();
    renderInFrame(
      <Card padding={12} onTap={onTap} accessibilityLabel="Tappable">
        <Text>Tappable</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('GatePrompt', () => {
  function showGate(onLoggedIn: () => void) {
    renderApp(() => (
      <GatePrompt
        icon="account"
        title="Sign in to see this"
        message="Members only"
        onLoggedIn={onLoggedIn}
      />
    ));
  }

  it('does nothing when the sign-in page is closed without signing in', async () => {
    const onLoggedIn = jest.fn();
    showGate(onLoggedIn);
    // `findBy` queries wait for their element, which is needed here because the app and its pages
    // appear asynchronously.
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    await screen.findByTestId('login-page');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    // Lets callbacks still waiting on promises run, so that a late `onLoggedIn` would be caught by
    // the check below.
    await act(async () => undefined);
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in to see this')).toBeTruthy();
  });

  it('calls onLoggedIn once after a sign-in', async () => {
    acceptSignIn();
    const onLoggedIn = jest.fn();
    showGate(onLoggedIn);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@korvelle.test');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Signing in finishes asynchronously, so the call is waited for before checking that the login
    // page has closed.
    await waitFor(() => expect(onLoggedIn).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});
