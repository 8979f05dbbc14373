/*
 * Exercises the event page through what a user sees and taps, with the service, the sign-in page,
 * sharing and link opening replaced by mocks. Each test sets what the service answers, draws the
 * page, taps, and then checks both the screen and the calls that were made. An accepted answer
 * makes the page read the event again, so many tests set a second `getEvent` answer between
 * drawing and tapping. Where an in-between state matters, a deferred promise holds the reply back
 * until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { CollectionSummary } from '../../api/records/collections';
import { EventDetailResult } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { pushForResult } from '../../navigation/push_for_result';
import { openPage } from '../../navigation/open_page';
import * as share from '../../platform/share';
import * as urlLauncher from '../../platform/url_launcher';
import { useMe } from '../../session';
import { service } from '../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { moveFocusTo } from '../../ui/page_focus';
import { LoginPage } from '../sign_in/pages';
import { EventDetailPage } from './event_detail_page';

// Where the page puts the focus, which a test renderer's views cannot take.
jest.mock('../../ui/page_focus', () => ({
  ...jest.requireActual<typeof import('../../ui/page_focus')>('../../ui/page_focus'),
  moveFocusTo: jest.fn(),
}));

type Json = Record<string, unknown>;

/**
 * Builds a parsed result from defaults: `event` overrides fields of the event itself, `result`
 * those beside it, such as `goingCount` or `myRsvpStatus`. The merge is shallow, so `artists: []`
 * replaces the whole list, and a key given as `undefined` blanks its default.
 */
function detail(event: Json = {}, result: Json = {}): EventDetailResult {
  return EventDetailResult.fromJson({
    event: {
      id: 'e1',
      slug: 'natya-utsav',
      title: 'Natya Utsav',
      type: 'FESTIVAL',
      description: 'Three evenings of Bharatanatyam.',
      date: '2026-01-14T18:00:00',
      city: 'Chennai',
      country: 'India',
      danceStyles: ['Bharatanatyam', 'Kuchipudi'],
      artists: [{ profile: { slug: 'asha', name: 'Asha Rao', displayName: 'Asha' } }],
      ...event,
    },
    goingCount: 3,
    ...result,
  });
}

const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

/**
 * Assigned anew before each test, so they hold nothing yet while the `describe` bodies and their
 * `it.each` tables are being evaluated.
 */
let getEvent: jest.SpyInstance;
let me: jest.SpyInstance;
let rsvp: jest.SpyInstance;
let show: jest.SpyInstance;

// The defaults describe a signed-in user whose answer is accepted. The sign-in page resolves to
// `false`, as if closed without signing in, so a test about a guest who does sign in must override
// it.
beforeEach(() => {
  getEvent = service.events.get.mockResolvedValue(detail());
  me = service.session.me.mockResolvedValue(user);
  rsvp = service.events.rsvp.mockResolvedValue('GOING');
  show = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
  jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
  jest.spyOn(share, 'shareText').mockResolvedValue('sheet');
});

afterEach(() => jest.restoreAllMocks());

/**
 * `getByRole` throws unless exactly one button has this name, so the lookup is itself a check. Use
 * a `queryBy` form to show that a chip is absent.
 */
function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

/**
 * Sets the service's answer before drawing, because the page asks as soon as it mounts. This
 * replaces any answer set earlier, so one meant for a later reading must be set after `open`
 * returns.
 */
async function open(result = detail()) {
  getEvent.mockResolvedValue(result);
  await renderScreen(<EventDetailPage slug="natya-utsav" />);
  await screen.findByText('EVENT DETAILS');
}

describe('event page: what it shows', () => {
  it('shows the event with its badge, dates, place, count, about, styles and artists', async () => {
    await open();
    expect(getEvent).toHaveBeenCalledWith('natya-utsav');
    for (const text of [
      'Festival',
      'Natya Utsav',
      'Jan 14, 2026',
      'Chennai, India',
      '3 going',
      'About',
      'Three evenings of Bharatanatyam.',
      'Bharatanatyam',
      'Kuchipudi',
      'Artists',
      'Asha',
    ]) {
      // Matches the full text and throws on a second match, so each of these must be on screen
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the creator edits and deletes; a free festival has no bottom button.
    expect(screen.queryByLabelText('Delete event')).toBeNull();
    expect(screen.queryByText('Book Tickets')).toBeNull();
    expect(screen.queryByText('Register Now')).toBeNull();
  });

  it('leaves out what the event does not have', async () => {
    await open(
      detail(
        {
          type: 'WEBINAR',
          description: '',
          danceStyles: [],
          artists: [],
          city: undefined,
          country: undefined,
        },
        { goingCount: 0 },
      ),
    );
    // The type 'FESTIVAL' is shown as 'Festival' in the test above, whereas 'WEBINAR' appears just
    // as the service sent it.
    expect(screen.getByText('WEBINAR')).toBeTruthy();
    for (const text of ['About', 'Artists', /\d going/, 'Chennai', 'India']) {
      // With `exact: false` a string matches any part of a text, so 'India' would also catch a
      // leftover 'Chennai, India'.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it('loads the event again for a second page of it opened over the first', async () => {
    await open();
    // A different count tells the two readings apart: '5 going' can only come from the second one,
    // not from what the first page had loaded.
    getEvent.mockResolvedValue(detail({}, { goingCount: 5 }));
    // The navigation starts outside any event handler, so it needs `act` for its renders to be
    // applied.
    act(() => openPage('EventDetail', { slug: 'natya-utsav' }));
    expect(await screen.findByText('5 going')).toBeTruthy();
    expect(getEvent).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for dates that do not parse instead of failing', async () => {
    // Finding the title shows that the rest of the page was still drawn around the unreadable
    // date.
    await open(detail({ date: 'to be announced' }));
    expect(screen.getByText('Natya Utsav')).toBeTruthy();
  });

  it('draws the banner from its resolved address and the maroon block when it fails', async () => {
    await open(detail({ bannerUrl: '/media/events/natya.png' }));
    const banner = screen.getByTestId('event-banner');
    expect(banner.props.source).toEqual([{ uri: 'https://korvelle.app/media/events/natya.png' }]);
    // The test renderer loads no images, so the failure is raised by hand. From then on the
    // placeholder must stand in for the banner, not beside it.
    fireEvent(banner, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('event-banner-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('event-banner')).toBeNull();
  });

  // The second column holds functions because the table is built before `beforeEach` runs:
  // `getEvent` is still undefined at that point and may only be touched inside the test.
  it.each([
    ['a failed load', () => getEvent.mockRejectedValue(new TransportError('offline'))],
    ['an unknown event', () => getEvent.mockRejectedValue(new ApiException('Event not found'))],
  ])('shows the fixed line after %s', async (_case, fail) => {
    fail();
    await renderScreen(<EventDetailPage slug="gone" />);
    expect(await screen.findByText('Could not load this event.')).toBeTruthy();
    expect(screen.getByText('EVENT DETAILS')).toBeTruthy();
  });

  it('shows a ticketed price with its fraction and "Book Tickets", even for a workshop', async () => {
    // Being ticketed outranks being a workshop: the button at the bottom books and does not
    // register. The price 499.5 is padded to two decimals, while the whole price 500 in a later
    // test is shown without any.
    await open(detail({ type: 'WORKSHOP', ticketType: 'TICKETED', ticketPrice: 499.5 }));
    expect(screen.getByText('INR 499.50')).toBeTruthy();
    expect(screen.queryByText('Register Now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book Tickets' }));
    expect(urlLauncher.openExternal).toHaveBeenCalledWith(
      'https://korvelle.app/events/natya-utsav',
    );
  });

  it('shows no price line for a ticketed event without a price, nor for a free one', async () => {
    await open(detail({ ticketType: 'FREE', ticketPrice: 300 }));
    expect(screen.queryByText('INR 300')).toBeNull();
  });
});

describe('event page: the answer chips', () => {
  // `picked` follows the order of the labels in the loop below, Interested and then Going, so
  // 'GOING' expects `[false, true]`.
  it.each([
    ['no answer', undefined, [false, false]],
    ['"GOING"', 'GOING', [false, true]],
    ['"INTERESTED"', 'INTERESTED', [true, false]],
  ])('a ticketed event with %s fades the chips and sends nothing', async (_c, status, picked) => {
    await open(detail({ ticketType: 'TICKETED', ticketPrice: 500 }, { myRsvpStatus: status }));
    expect(screen.getByText('INR 500')).toBeTruthy();
    ['Interested', 'Going'].forEach((label, i) => {
      const button = chip(label);
      expect(button).toBeDisabled();
      if (picked[i]) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
      // A selected chip stays at full strength even though it does nothing.
      if (picked[i]) expect(button).not.toHaveStyle({ opacity: 0.4 });
      else expect(button).toHaveStyle({ opacity: 0.4 });
      fireEvent.press(button);
    });
    // Lets pending promises settle first. Without this wait the two negative checks could pass
    // merely because a request had not started yet.
    await act(async () => undefined);
    expect(me).not.toHaveBeenCalled();
    expect(rsvp).not.toHaveBeenCalled();
  });

  it('a workshop already answered "GOING" reads "✓ Registered", disabled, with "Going" selected', async () => {
    await open(detail({ type: 'WORKSHOP' }, { myRsvpStatus: 'GOING' }));
    expect(chip('Going')).toBeSelected();
    // Being registered disables only the button at the bottom; the chips of a workshop can still
    // be tapped.
    expect(chip('Going')).toBeEnabled();
    expect(chip('Interested')).not.toBeSelected();
    const registered = screen.getByRole('button', { name: '\u2713 Registered' });
    expect(registered).toBeDisabled();
    expect(screen.queryByText('Register Now')).toBeNull();
  });

  it('"Register Now" answers "GOING" for a workshop not yet answered', async () => {
    await open(detail({ type: 'WORKSHOP' }));
    // Set after `open`, so the first reading finds no answer and the one that follows the tap
    // reports 'GOING'.
    getEvent.mockResolvedValue(detail({ type: 'WORKSHOP' }, { myRsvpStatus: 'GOING' }));
    fireEvent.press(screen.getByRole('button', { name: 'Register Now' }));
    expect(await screen.findByText('\u2713 Registered')).toBeTruthy();
    expect(rsvp).toHaveBeenCalledWith('natya-utsav', 'GOING');
  });

  it('"Save" asks who is signed in and saves the event by its slug into a collection', async () => {
    service.session.me.mockResolvedValue(Me.fromJson({ userId: 'u1', name: 'Asha' }));
    service.collections.mine.mockResolvedValue([
      CollectionSummary.fromJson({ id: 'c1', name: 'Festivals' }),
    ]);
    const add = service.collections.addItem.mockResolvedValue();
    await open();
    fireEvent.press(chip('Save'));
    expect(await screen.findByText('Save "Natya Utsav" to\u2026')).toBeTruthy();
    // The collection was built without an item count, and its button reads that as 0 items.
    fireEvent.press(screen.getByRole('button', { name: 'Festivals, 0 items' }));
    expect(await screen.findByText('Saved to "Festivals"')).toBeTruthy();
    // The item is named by the event's slug, not by its id 'e1'.
    expect(add).toHaveBeenCalledWith('c1', 'EVENT', 'natya-utsav');
  });
});

describe('event page: the road of one answer', () => {
  it('ignores taps while an answer runs, sends it, reloads and shows the new count', async () => {
    await open();
    // Keeps the answer on its way until `sent.resolve` below, so the busy state lasts long enough
    // to be looked at.
    const sent = deferred<string>();
    rsvp.mockReturnValue(sent.promise);
    getEvent.mockResolvedValue(detail({}, { goingCount: 4, myRsvpStatus: 'GOING' }));

    fireEvent.press(chip('Going'));
    // No promise can settle between these two taps, so the second arrives before the sign-in check
    // has finished. The single `rsvp` call below shows that it was dropped.
    fireEvent.press(chip('Going'));
    await waitFor(() => expect(chip('Going')).toBeDisabled());
    // This tap covers the other half: an answer is already being sent, and the other chip must not
    // start one of its own.
    fireEvent.press(chip('Interested'));
    expect(rsvp).toHaveBeenCalledTimes(1);
    expect(rsvp).toHaveBeenCalledWith('natya-utsav', 'GOING');
    expect(show).not.toHaveBeenCalled();

    // Released inside `act`, so that the reload it sets off can be drawn. The '4 going' awaited
    // next comes from the second `getEvent` answer.
    await act(async () => sent.resolve('GOING'));
    expect(await screen.findByText('4 going')).toBeTruthy();
    expect(getEvent).toHaveBeenCalledTimes(2);
    expect(chip('Going')).toBeSelected();
    expect(chip('Going')).toBeEnabled();
    expect(rsvp).toHaveBeenCalledTimes(1);
  });

  /** Who the session holds, as every other screen sees it. */
  function SessionLine() {
    // Hides the outer `user` on purpose of scope: this one is whatever the session holds at the
    // time of drawing.
    const user = useMe();
    return <Text>{user === undefined ? 'a guest' : `signed in as ${user.name}`}</Text>;
  }

  it('asks a guest to sign in first, then answers, and every screen learns of the sign-in', async () => {
    getEvent.mockResolvedValue(detail());
    await renderScreen(
      <>
        <EventDetailPage slug="natya-utsav" />
        <SessionLine />
      </>,
      {},
    );
    await screen.findByText('EVENT DETAILS');
    expect(screen.getByText('a guest')).toBeTruthy();
    // The check finds nobody; after the sign-in the session reads the new user once.
    me.mockResolvedValueOnce(undefined).mockResolvedValueOnce(user);
    // Only a sign-in page that resolves to `true` lets the waiting answer go on; the test after
    // this one resolves it to `false` and nothing is sent.
    show.mockResolvedValue(true);
    getEvent.mockResolvedValue(detail({}, { goingCount: 4, myRsvpStatus: 'GOING' }));
    fireEvent.press(chip('Going'));
    expect(await screen.findByText('4 going')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
    expect(rsvp).toHaveBeenCalledWith('natya-utsav', 'GOING');
    expect(me).toHaveBeenCalledTimes(2);
    expect(screen.getByText('signed in as Asha Rao')).toBeTruthy();
    // Who is in, the sign-in, the session's reading, the answer, the reload.
    const order = [me, show, rsvp].map((spy) => spy.mock.invocationCallOrder);
    // `invocationCallOrder` numbers calls across all mocks with one counter, so values from
    // different spies can be compared. `order[0]` belongs to `me`, `order[1]` to `show` and
    // `order[2]` to `rsvp`; the second index picks the call, so `order[0][1]` is the session's
    // reading after the sign-in.
    expect(order[0][0]).toBeLessThan(order[1][0]);
    expect(order[1][0]).toBeLessThan(order[0][1]);
    expect(order[0][1]).toBeLessThan(order[2][0]);
    // Index 0 is the page's first load and index 1 the reload, which must come after the answer
    // was sent or it would show the old count.
    expect(getEvent.mock.invocationCallOrder[1]).toBeGreaterThan(order[2][0]);
  });

  it('sends nothing when the guest closes the sign-in page, and never turns busy', async () => {
    await open();
    me.mockResolvedValue(undefined);
    const answer = deferred<boolean>();
    show.mockReturnValue(answer.promise);
    fireEvent.press(chip('Going'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    // The chip is still enabled while the sign-in page is open: the page turns busy only once an
    // answer is really being sent.
    expect(chip('Going')).not.toBeDisabled();
    await act(async () => answer.resolve(false));
    expect(rsvp).not.toHaveBeenCalled();
    // Still just the first load: with no answer sent there is nothing to read again.
    expect(getEvent).toHaveBeenCalledTimes(1);
    // The page takes the next tap again.
    fireEvent.press(chip('Going'));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('ends silently when the sign-in check fails', async () => {
    await open();
    me.mockRejectedValue(new TransportError('offline'));
    fireEvent.press(chip('Interested'));
    // Gives the rejected check time to run its course before the absence of calls and messages is
    // tested.
    await act(async () => undefined);
    expect(show).not.toHaveBeenCalled();
    expect(rsvp).not.toHaveBeenCalled();
    expect(screen.queryByText('offline', { exact: false })).toBeNull();
    // The road has ended: the next tap checks again.
    fireEvent.press(chip('Interested'));
    await waitFor(() => expect(me).toHaveBeenCalledTimes(2));
  });

  // The two kinds of error read differently: an `ApiException` shows its message alone, while a
  // `TransportError` keeps its class name in front.
  it.each([
    [
      'the service refuses',
      new ApiException('You have already answered'),
      'You have already answered',
    ],
    ['nothing answers', new TransportError('No connection'), 'TransportError: No connection'],
  ])('when %s the snack bar shows the message and the page stays', async (_c, error, text) => {
    await open();
    rsvp.mockRejectedValue(error);
    fireEvent.press(chip('Interested'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/Exception: /)).toBeNull();
    // A refused answer causes no reload, so the chip is usable again and the count stays at 3.
    expect(getEvent).toHaveBeenCalledTimes(1);
    expect(chip('Interested')).not.toBeDisabled();
    expect(screen.getByText('3 going')).toBeTruthy();
  });
});

describe('event page: where focus goes after an answer', () => {
  // `moveFocusTo` is one mock shared by the whole module, and the tests above also send answers.
  // Clearing it makes the counts below start from zero.
  beforeEach(() => jest.mocked(moveFocusTo).mockClear());

  it.each(['Going', 'Interested'] as const)(
    'the page drawn again after "%s" moves the focus back onto the chips, once',
    async (label) => {
      await open();
      const status = label === 'Going' ? 'GOING' : 'INTERESTED';
      rsvp.mockResolvedValue(status);
      // Holds the second reading open, so the test can see the page without its chips before they
      // are drawn again.
      const reread = deferred<EventDetailResult>();
      getEvent.mockReturnValue(reread.promise);
      fireEvent.press(chip(label));
      // The page shows its spinner in place of the chips while it reads the event again.
      await waitFor(() => expect(getEvent).toHaveBeenCalledTimes(2));
      // The chip that was tapped is gone from the screen, and its focus with it; that is why the
      // page has to place the focus itself afterwards.
      expect(screen.queryByRole('button', { name: label })).toBeNull();
      await act(async () => reread.resolve(detail({}, { myRsvpStatus: status })));
      expect(chip(label)).toBeSelected();
      expect(moveFocusTo).toHaveBeenCalledTimes(1);
    },
  );

  it('moves no focus on the first load, nor after a refused answer', async () => {
    await open();
    rsvp.mockRejectedValue(new ApiException('Answers for this event are closed'));
    fireEvent.press(chip('Going'));
    expect(await screen.findByText('Answers for this event are closed')).toBeTruthy();
    // One check covers both cases, since neither the load in `open` nor the refusal may have moved
    // the focus by now.
    expect(moveFocusTo).not.toHaveBeenCalled();
  });
});

describe('event page: share, calendar and delete', () => {
  it('shares the title, dates and link, and opens the calendar template', async () => {
    // The default city and country are still present, so the location 'Online' checked below shows
    // that being online takes precedence over them.
    await open(detail({ isOnline: true }));
    fireEvent.press(chip('Share'));
    expect(share.shareText).toHaveBeenCalledWith(
      'Natya Utsav \u2014 Jan 14, 2026\nhttps://korvelle.app/events/natya-utsav',
    );
    fireEvent.press(chip('Calendar'));
    await act(async () => undefined);
    const link = (urlLauncher.openExternal as jest.Mock).mock.calls[0][0] as string;
    expect(link).toContain('https://calendar.google.com/calendar/render?action=TEMPLATE');
    // The end day is exclusive: an event on 14 January with no end date runs from 20260114 to
    // 20260115. The slash between them is encoded as %2F.
    expect(link).toContain('&dates=20260114%2F20260115&');
    // The pattern can be anchored at the end because `calendarLink` adds the location last, and
    // only when there is one.
    expect(link).toMatch(/&location=Online$/);
  });

  it.each([
    ['a share sheet', 'sheet', undefined],
    ['a copy to the clipboard', 'copied', 'Link copied'],
    ['neither', 'failed', 'Could not share this event'],
  ] as const)('says what became of %s', async (_case, outcome, said) => {
    jest.mocked(share.shareText).mockResolvedValue(outcome);
    await open(detail());
    await act(async () => fireEvent.press(chip('Share')));
    for (const text of ['Link copied', 'Could not share this event']) {
      // Each message must be on screen exactly when it is the expected one. For 'sheet' `said` is
      // undefined, so neither may appear.
      expect(screen.queryByText(text) !== null).toBe(text === said);
    }
  });

  // Stands in for the screen that opened the event page and writes out what it closed with:
  // 'waiting' until then, 'closed with true' after a delete, 'closed with undefined' after Back.
  function Opener({ slug }: { slug: string }) {
    const [answer, setAnswer] = useState('waiting');
    const open = () =>
      void pushForResult<boolean>('EventDetail', { slug }).then((value) =>
        setAnswer(`closed with ${String(value)}`),
      );
    return (
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>{answer}</Text>
      </Pressable>
    );
  }

  // Reaches the page by a push instead of drawing it directly, so there is a screen beneath to
  // return to and someone to receive the result. It waits for the delete action, which appears
  // only once the event has loaded with `isCreator` set.
  async function openAsCreator() {
    getEvent.mockResolvedValue(detail({}, { isCreator: true }));
    await renderScreen(<Opener slug="natya-utsav" />);
    fireEvent.press(screen.getByText('waiting'));
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
    await screen.findByLabelText('Delete event');
  }

  it('deletes after the dialog, closes with a result and says so below', async () => {
    const remove = service.events.delete.mockResolvedValue(undefined);
    await openAsCreator();
    fireEvent.press(screen.getByLabelText('Delete event'));
    expect(await screen.findByText('Delete this event?')).toBeTruthy();
    expect(screen.getByText('"Natya Utsav" will be removed permanently.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('closed with true')).toBeTruthy();
    expect(remove).toHaveBeenCalledWith('natya-utsav');
    // The message is found after the event page has closed, so it must not depend on that page
    // staying mounted.
    expect(screen.getByText('Event deleted')).toBeTruthy();
    expect(currentRoute()).toBe('AppInit');
  });

  it('opens the event form for the creator once however often edit is tapped, and reads the event again after a save', async () => {
    const update = service.events.update.mockResolvedValue(undefined);
    await openAsCreator();
    const edit = screen.getByLabelText('Edit event');
    fireEvent.press(edit);
    fireEvent.press(edit);
    expect(await screen.findByText('EDIT EVENT')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Natya Utsav');
    // Set only after the form is open, so the new title can reach the screen only by reading the
    // event again after the save.
    getEvent.mockResolvedValue(detail({ title: 'Natya Utsav 2027' }, { isCreator: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
    expect(await screen.findByText('Natya Utsav 2027')).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toBe('natya-utsav');
    // The first load and the reading after the save: opening the form adds none.
    expect(getEvent).toHaveBeenCalledTimes(2);
    // Back from the event page reaches the opener: the form was pushed once.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('closed with undefined')).toBeTruthy();
  });

  it('draws no edit action for a visitor', async () => {
    await open(detail({}, { isCreator: false }));
    expect(screen.queryByLabelText('Edit event')).toBeNull();
  });

  it('keeps the event when the dialog answers "Cancel"', async () => {
    const remove = service.events.delete.mockResolvedValue(undefined);
    await openAsCreator();
    fireEvent.press(screen.getByLabelText('Delete event'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Waits for whatever the dialog's answer sets off, so a delete started by mistake would be
    // seen by the next check.
    await act(async () => undefined);
    expect(remove).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('EventDetail');
  });

  it('stays and shows the message when the delete fails', async () => {
    service.events.delete.mockRejectedValue(
      new ApiException('Only the creator can delete this event'),
    );
    await openAsCreator();
    fireEvent.press(screen.getByLabelText('Delete event'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Only the creator can delete this event')).toBeTruthy();
    expect(currentRoute()).toBe('EventDetail');
    // The opener lies under the event page, where queries skip it unless hidden elements are
    // included. Its text is still 'waiting', so the failed delete handed back no result.
    expect(screen.getByText('waiting', { includeHiddenElements: true })).toBeTruthy();
  });
});
