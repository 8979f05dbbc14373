/*
 * Drives the collaboration requests page through a fake service and checks what it shows and what
 * it asks for. `serveBoxes` sets the answers of the received and sent boxes and has to run before
 * the page is rendered, since a signed-in user's first load starts there; `boxes` then lets a test
 * count the loads. `tap` presses and waits for the outcome, on the whole screen or inside one
 * `card`, and `topics` reads the listed requests in order. The groups go from guests through boxes
 * and pills to the card actions and the focus after them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import { CollabRequestItem } from '../../api/records/collab_requests';
import * as navigation from '../../navigation/open_page';
import * as focus from '../../platform/accessibility_focus';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { LoginPage } from '../sign_in/pages';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { collabTypeLabel } from './collab_view';
import { CollabRequestsPage } from './collab_requests_page';

/**
 * Builds the record from JSON with the id in the topic and both names: `request('3')` is "Topic 3"
 * from "Sender 3" to "Recipient 3", so a test can tell which side a card names. `fields` is spread
 * last and replaces top-level values whole, so a `from` given without a slug has none.
 */
function request(id: string, fields: Record<string, unknown> = {}): CollabRequestItem {
  return CollabRequestItem.fromJson({
    id,
    type: 'PERFORMANCE',
    topic: `Topic ${id}`,
    status: 'PENDING',
    createdAt: '2026-12-20T10:00:00Z',
    from: { name: `Sender ${id}`, slug: `sender-${id}` },
    to: { name: `Recipient ${id}`, slug: `recipient-${id}` },
    ...fields,
  });
}

const meera = meOf({ name: 'Meera', profileSlug: 'meera-raghavan' });

/**
 * The mock of the list call, kept for reading its calls. It has to be set, by `serveBoxes` or by
 * the test itself, before the page opens.
 */
let boxes: typeof service.collabRequests.list;

afterEach(() => jest.restoreAllMocks());

/**
 * Each load of a box gets the same requests again, with their first status. A card that moves or
 * leaves while one load is counted has therefore been changed by the page itself.
 */
function serveBoxes(received: CollabRequestItem[], sent: CollabRequestItem[] = []) {
  boxes = service.collabRequests.list.mockImplementation(async (box) =>
    box === 'sent' ? sent : received,
  );
}

/**
 * A real timer of 0 ms fires after the promise callbacks already queued, so answers that resolve
 * at once have been handled and drawn when this returns.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openPage() {
  await renderScreen(<CollabRequestsPage />, { me: meera });
  await settle();
}

/**
 * The role pattern takes in both buttons and tabs, so one helper serves boxes, pills and card
 * actions. The second argument confines the press to one card, needed where two cards offer the
 * same action.
 */
async function tap(name: string | RegExp, within_?: ReturnType<typeof within>) {
  const scope = within_ ?? screen;
  await act(async () => fireEvent.press(scope.getByRole(/button|tab/, { name })));
  await settle();
}

/**
 * Throws when the request is not listed, so looking inside a card also checks that it is on
 * screen.
 */
const card = (id: string) => within(screen.getByTestId(`request-${id}`));
/**
 * An empty list gives [] instead of throwing, so tests can compare against it directly.
 */
const topics = () => screen.queryAllByText(/^Topic /).map((n) => n.props.children as string);

describe('CollabRequestsPage for a guest', () => {
  it('asks for a sign-in and loads nothing', async () => {
    const load = service.collabRequests.list;
    await renderScreen(<CollabRequestsPage />);
    expect(screen.getByText('Collaboration Requests')).toBeTruthy();
    expect(
      screen.getByText('Log in to manage requests from institutions, sabhas and fellow artists.'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'COLLABORATIONS' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('turns to the received requests once signed in through the prompt', async () => {
    // Stands in for a completed sign-in: the prompt gets true without a form, and the session
    // below then supplies the user.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const me = service.session.me.mockResolvedValue(meera);
    serveBoxes([request('1')]);
    await renderScreen(<CollabRequestsPage />);
    await tap('Log In');
    expect(await screen.findByText('Topic 1')).toBeTruthy();
    expect(me).toHaveBeenCalledTimes(1);
    // The single call shows that nothing was loaded for the guest, nor twice on the change to the
    // signed-in view.
    expect(boxes.mock.calls).toEqual([['received']]);
  });
});

describe('CollabRequestsPage boxes and pills', () => {
  it('shows the received requests of the pill, with who, what, when and their actions', async () => {
    serveBoxes([
      request('1', {
        message: 'Would you perform a duet with me?',
        eventDate: '2027-02-24T00:00:00',
        from: { name: 'Vikram Desai', slug: 'vikram-desai' },
      }),
      request('2', { status: 'ACCEPTED', type: 'WORKSHOP' }),
    ]);
    await openPage();
    expect(boxes).toHaveBeenCalledWith('received');
    // Both requests were loaded, but the page opens on the pending pill, which hides the accepted
    // one.
    expect(topics()).toEqual(['Topic 1']);
    const one = card('1');
    expect(one.getByText('Vikram Desai')).toBeTruthy();
    expect(one.getByText('Request for Performance')).toBeTruthy();
    expect(one.getByText('PENDING')).toBeTruthy();
    expect(one.getByText('Would you perform a duet with me?')).toBeTruthy();
    expect(one.getByText('Feb 24')).toBeTruthy();
    expect(one.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(one.getByRole('button', { name: 'Decline' })).toBeTruthy();
    // Filtering what was loaded asks for nothing.
    await tap('Accepted');
    expect(topics()).toEqual(['Topic 2']);
    expect(card('2').getByRole('button', { name: 'Mark Completed' })).toBeTruthy();
    expect(boxes).toHaveBeenCalledTimes(1);
  });

  it('reloads on every box tap, the shown box too, and offers a withdrawal only while pending', async () => {
    serveBoxes([], [request('3'), request('4', { status: 'REJECTED', type: 'GUEST_LECTURE' })]);
    await openPage();
    await tap('Sent');
    expect(boxes.mock.calls).toEqual([['received'], ['sent']]);
    expect(card('3').getByText('Recipient 3')).toBeTruthy();
    expect(card('3').getByText('You requested Performance')).toBeTruthy();
    expect(card('3').getByRole('button', { name: 'Withdraw Request' })).toBeTruthy();
    await tap('Sent');
    // One load on opening, one for "Sent" and one for "Sent" tapped again while shown.
    expect(boxes).toHaveBeenCalledTimes(3);
    await tap('Rejected');
    expect(card('4').getByText('You requested Guest Lecture')).toBeTruthy();
    // The pattern covers all four actions, so an answered request in the sent box must offer none
    // of them.
    expect(card('4').queryAllByRole('button', { name: /Withdraw|Accept|Decline|Mark/ })).toEqual(
      [],
    );
  });

  // The sent box names itself in its text, the received box gives the status alone. The first row
  // taps the box and the pill already shown, which must leave the text as it was.
  it.each([
    ['Received', 'Pending', 'No pending requests.'],
    ['Received', 'Completed', 'No completed requests.'],
    ['Sent', 'Rejected', 'No rejected sent requests.'],
    ['Sent', 'Accepted', 'No accepted sent requests.'],
  ])('%s and %s with nothing to show: "%s"', async (box, pill, text) => {
    serveBoxes([], []);
    await openPage();
    await tap(box);
    await tap(pill);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists a request whose status is none of the four under no pill', async () => {
    // An unknown status is loaded without an error, and is not passed off as pending either.
    serveBoxes([request('1', { status: 'ARCHIVED' })]);
    await openPage();
    for (const pill of ['Pending', 'Accepted', 'Completed', 'Rejected']) {
      await tap(pill);
      expect(topics()).toEqual([]);
    }
  });

  it('shows only the answer for the box shown now, whichever answers last', async () => {
    // Settled by hand, so that the received box, asked first, can answer last.
    const received = deferred<CollabRequestItem[]>();
    const sent = deferred<CollabRequestItem[]>();
    boxes = service.collabRequests.list.mockImplementation((box) =>
      box === 'sent' ? sent.promise : received.promise,
    );
    await openPage();
    await tap('Sent');
    await act(async () => sent.resolve([request('sent-one')]));
    await settle();
    // This answer belongs to the box left behind; applied to the screen, it would put a received
    // request under "Sent".
    await act(async () => received.resolve([request('received-one')]));
    await settle();
    expect(topics()).toEqual(['Topic sent-one']);
    expect(screen.getByText('Recipient sent-one')).toBeTruthy();
  });

  it('opens the counterpart from the avatar, but not one without a slug', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    serveBoxes([
      request('1', { from: { name: 'Vikram Desai', slug: 'vikram-desai' } }),
      request('2', { from: { name: 'A guest' } }),
    ]);
    await openPage();
    await tap('Vikram Desai', card('1'));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'vikram-desai' });
    // Without a slug there is no profile to open, so the avatar is not offered as a button.
    expect(card('2').queryByRole('button', { name: 'A guest' })).toBeNull();
  });
});

describe('the card actions', () => {
  // The columns are the action, the status before, the status sent, the pill the card moves to and
  // the action offered there ("" for none). Accepting is the one answer here that leads to a
  // further action.
  it.each<[string, string, string, string, string]>([
    ['Accept', 'PENDING', 'ACCEPTED', 'Accepted', 'Mark Completed'],
    ['Decline', 'PENDING', 'REJECTED', 'Rejected', ''],
    ['Mark Completed', 'ACCEPTED', 'COMPLETED', 'Completed', ''],
  ])(
    '"%s" answers %s with %s and moves the card to %s without a reload',
    async (action, from, to, pill, next) => {
      serveBoxes([request('1', { status: from })]);
      const respond = service.collabRequests.respond.mockResolvedValue();
      await openPage();
      // The page opens on the pending pill, so an accepted request has no card to press until its
      // own pill is shown.
      if (from === 'ACCEPTED') await tap('Accepted');
      await tap(action, card('1'));
      expect(respond).toHaveBeenCalledWith('1', to);
      // The card has left the old pill before another one is tapped.
      expect(topics()).toEqual([]);
      await tap(pill);
      expect(card('1').getByText(to)).toBeTruthy();
      if (next) expect(card('1').getByRole('button', { name: next })).toBeTruthy();
      else expect(card('1').queryAllByRole('button', { name: /Accept|Decline|Mark/ })).toEqual([]);
      // Still the opening load alone. A reload would have brought back the old status, so the new
      // one was set on the page.
      expect(boxes).toHaveBeenCalledTimes(1);
    },
  );

  it('"Withdraw Request" removes the request from the list', async () => {
    serveBoxes([], [request('3'), request('4')]);
    const withdraw = service.collabRequests.withdraw.mockResolvedValue();
    await openPage();
    await tap('Sent');
    // Both sent requests offer this button, so the press is confined to card 3.
    await tap('Withdraw Request', card('3'));
    expect(withdraw).toHaveBeenCalledWith('3');
    expect(topics()).toEqual(['Topic 4']);
  });

  it.each<[string, string, 'received' | 'sent', string]>([
    ['Accept', 'PENDING', 'received', 'respond'],
    ['Decline', 'PENDING', 'received', 'respond'],
    ['Mark Completed', 'ACCEPTED', 'received', 'respond'],
    ['Withdraw Request', 'PENDING', 'sent', 'withdraw'],
  ])(
    '"%s" that fails says why and leaves the card as it was',
    async (action, status, box, method) => {
      const one = request('1', { status });
      serveBoxes(box === 'received' ? [one] : [], box === 'sent' ? [one] : []);
      // The method's name comes from the table, and the cast gives it one fixed type; "withdraw"
      // is mocked through it too.
      service.collabRequests[method as 'respond'].mockRejectedValue(
        new ApiException('This request has already been answered'),
      );
      await openPage();
      if (box === 'sent') await tap('Sent');
      if (status === 'ACCEPTED') await tap('Accepted');
      await tap(action, card('1'));
      expect(await screen.findByText('This request has already been answered')).toBeTruthy();
      expect(card('1').getByText(status)).toBeTruthy();
      // A failure must also free the button again, so the same action can be tried once more.
      expect(card('1').getByRole('button', { name: action })).toBeEnabled();
    },
  );

  it("turns off only the running card's actions, and takes one answer per request", async () => {
    serveBoxes([request('1'), request('2')]);
    // Holds the answer for request 1 open, so its card stays busy while card 2 is dealt with.
    const answering = deferred<void>();
    const respond = service.collabRequests.respond.mockImplementation((id) =>
      id === '1' ? answering.promise : Promise.resolve(),
    );
    await openPage();
    await tap('Accept', card('1'));
    expect(card('1').getByRole('button', { name: 'Accept' })).toBeDisabled();
    expect(card('1').getByRole('button', { name: 'Decline' })).toBeDisabled();
    // A press on a disabled action: the calls listed below show that no second answer goes out for
    // request 1.
    await tap('Decline', card('1'));
    // Another card answers while the first still waits, and both answers are kept.
    await tap('Decline', card('2'));
    expect(respond.mock.calls).toEqual([
      ['1', 'ACCEPTED'],
      ['2', 'REJECTED'],
    ]);
    await act(async () => answering.resolve());
    await settle();
    // Both requests have left the pending pill. The late answer for request 1 must not undo what
    // was stored for request 2 meanwhile, which the next two pills check.
    expect(topics()).toEqual([]);
    await tap('Accepted');
    expect(topics()).toEqual(['Topic 1']);
    await tap('Rejected');
    expect(topics()).toEqual(['Topic 2']);
  });
});

describe('focus after an answer', () => {
  // The answered card leaves the list with the button that had focus; the keyboard user's
  // place is then the next request, or the pill once the list is empty.
  it.each<[string, CollabRequestItem[], boolean[], number]>([
    ['the next request', [request('1'), request('2')], [true], 1],
    ['the pill, when no request is left', [request('1')], [false, true], 2],
  ])('goes on to %s once the card has left', async (_where, received, took, asks) => {
    serveBoxes(received);
    service.collabRequests.respond.mockResolvedValue();
    const regain = jest.spyOn(focus, 'regainFocus');
    // Scripts what each attempt reports. With [true] the first target takes the focus and one call
    // is enough; with [false, true] the first attempt fails and a second follows, two calls in
    // all.
    for (const answer of took) regain.mockReturnValueOnce(answer);
    await openPage();
    await tap('Accept', card('1'));
    expect(screen.queryByTestId('request-1')).toBeNull();
    expect(regain).toHaveBeenCalledTimes(asks);
  });

  it('stays where it is when the answer fails and the card stays', async () => {
    serveBoxes([request('1')]);
    service.collabRequests.respond.mockRejectedValue(new ApiException('Already answered'));
    const regain = jest.spyOn(focus, 'regainFocus');
    await openPage();
    await tap('Accept', card('1'));
    expect(await screen.findByText('Already answered')).toBeTruthy();
    // The pressed button is still on screen, so no attempt may be made to move the focus.
    expect(regain).not.toHaveBeenCalled();
  });
});

// Known types read as words; one without a label, such as "MASTERCLASS", is shown as it came
// instead of as a blank.
describe('collabTypeLabel', () => {
  it.each([
    ['PERFORMANCE', 'Performance'],
    ['WORKSHOP', 'Workshop'],
    ['GUEST_LECTURE', 'Guest Lecture'],
    ['COLLABORATION', 'Collaboration'],
    ['MASTERCLASS', 'MASTERCLASS'],
  ])('%s shows as %s', (type, label) => {
    expect(collabTypeLabel(type)).toBe(label);
  });
});
