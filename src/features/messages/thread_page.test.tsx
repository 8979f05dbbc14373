/*
 * Tests the thread page from the outside: each test draws it against the fake service, moves a
 * fake clock, and checks what is on screen and what the service was asked. The shared set-up
 * starts from Meera signed in, an empty thread and a send that answers m9. open() queues one
 * answer for the first load, so later polls get the default answer unless a test queues its own.
 * Most timing here rests on a poll every five seconds, and tick() must run before an answer can be
 * seen on screen.
 */
import { defaultScheduler, notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList, type AppStateStatus } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { localIso } from '../../api/local_time';
import { Me } from '../../api/records/me';
import { Msg } from '../../api/records/messages';
import { service } from '../../testing/fake_service';
import { meWhileFailing } from '../../testing/me_while_failing';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { maxMessageLength, ThreadPage } from './thread_page';
import { senderUnknownText, signedOutSendText } from './use_thread';

/**
 * This id is also the sender of reply, which is what makes that message her own.
 */
const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera Raghavan' });
/**
 * The time a poll sends when the page holds no message yet, which asks for the whole thread.
 */
const epoch = localIso(new Date(0));

function msg(id: string, senderId: string, createdAt: string, content = `text of ${id}`): Msg {
  return new Msg({ id, senderId, content, createdAt });
}

/**
 * The three times rise in this order. The usual first load ends with reply, so the first poll asks
 * since 10:01, and later, at 10:05, counts as new.
 */
const hello = msg('m1', 'user-arjun', '2026-03-01T10:00:00.000Z', 'Namaste!');
const reply = msg('m2', 'user-meera', '2026-03-01T10:01:00.000Z', 'Hello Arjun');
const later = msg('m3', 'user-arjun', '2026-03-01T10:05:00.000Z', 'Weekend batches?');

let me: typeof service.session.me;
let thread: typeof service.messages.thread;
let sendMessage: typeof service.messages.send;

beforeEach(() => {
  // The cache tells the page of an answer on the next turn of the clock, which with the clock
  // stopped at a poll's tick is a fake millisecond later; told at once, each tick's answer is
  // drawn by the end of the tick.
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
  // Comes before any test draws the page, so that the poll timer is made on the fake clock.
  jest.useFakeTimers();
  // mockResolvedValue returns the mock itself, so these variables are the service's own mocks and
  // a test can give them other answers.
  me = service.session.me.mockResolvedValue(meera);
  thread = service.messages.thread.mockResolvedValue([]);
  sendMessage = service.messages.send.mockResolvedValue('m9');
});

// The scheduler is shared by the whole module and must be put back by hand; restoreAllMocks undoes
// the spy on the list's scrolling.
afterEach(() => {
  notifyManager.setScheduler(defaultScheduler);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock on and lets every answer due by then arrive. */
async function tick(ms: number) {
  // The async clock lets promise callbacks run between timers, and act draws their result before
  // tick returns. tick(0) therefore settles answers that are ready without letting a poll come
  // due.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(first: Msg[] | Promise<Msg[]> | (() => Promise<Msg[]>) = [hello, reply]) {
  // Serves the first load only. A function is called when the page asks, so a rejected promise is
  // not made before something is there to handle it.
  thread.mockImplementationOnce(() =>
    Promise.resolve(typeof first === 'function' ? first() : first),
  );
  const view = await renderScreen(<ThreadPage otherId="user-arjun" name="Arjun Pillai" />, {
    me: meera,
  });
  // Lets a ready answer arrive; a deferred one leaves the page loading.
  await tick(0);
  return view;
}

/** The `since` of every poll so far (the first load sends none). */
function sinceSent(): (string | undefined)[] {
  // Call 0 is the first load; each later call carries its options as the second argument.
  return thread.mock.calls.slice(1).map((call) => (call[1] as { since?: string }).since);
}

function shownTexts(): string[] {
  // Own and other messages come from two queries, so they are joined and sorted into one list.
  return [...screen.queryAllByTestId('own-message'), ...screen.queryAllByTestId('their-message')]
    .sort((a, b) => order(a) - order(b))
    .map((node) => String(node.props.accessibilityLabel));
}
/**
 * Finds a bubble's place by the text in its label: "Weekend batches?" gives 2. A text outside
 * these three gives -1 and sorts first.
 */
const order = (node: { props: { accessibilityLabel?: string } }) =>
  [hello, reply, later].findIndex((m) => node.props.accessibilityLabel?.includes(m.content));

/**
 * Only starts the send; callers tick afterwards to let the answer in.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('Type a message\u2026'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('the first load', () => {
  it('shows the messages oldest first, own ones on the right, each with its local time', async () => {
    await open();
    // The arguments must match exactly, so this also checks that the first load sends no options.
    expect(thread).toHaveBeenCalledWith('user-arjun');
    expect(screen.getAllByTestId('their-message')).toHaveLength(1);
    // The time is matched by its shape because the hour depends on the time zone of the machine.
    expect(screen.getByTestId('own-message').props.accessibilityLabel).toMatch(
      /^You, Hello Arjun, \d{1,2}:\d\d [AP]M$/,
    );
    expect(screen.getByRole('header', { name: 'Arjun Pillai' })).toBeTruthy();
  });

  // Both cases hold no message after the load, so they share the hello line and the poll's
  // starting time. A failed load does not stop the polling.
  it.each([
    ['an empty thread', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new TransportError('offline'))],
  ])('shows the hello line for %s, and polls since the epoch', async (_label, first) => {
    await open(first);
    expect(screen.getByText('No messages yet. Say hello!')).toBeTruthy();
    await tick(5000);
    expect(sinceSent()).toEqual([epoch]);
  });

  it('loads and polls even when the service cannot say who is signed in', async () => {
    me.mockRejectedValue(new TransportError('offline'));
    // This default answers the poll, while open() still queues hello and reply for the first load.
    // Afterwards hello and later are on the left, which makes two.
    thread.mockResolvedValue([later]);
    await open();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The user the app had signed in stands in, so her own message stays on the right.
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    await tick(5000);
    expect(sinceSent()).toEqual([reply.createdAt]);
    expect(screen.getAllByTestId('their-message')).toHaveLength(2);
  });

  it('keeps her messages hers and sends as her while the service answers "who am I" with a failure', async () => {
    me.mockImplementation(meWhileFailing());
    await open();
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    typeAndSend('See you on Sunday');
    await tick(0);
    expect(sendMessage).toHaveBeenCalledWith('user-arjun', 'See you on Sunday');
    // reply from the first load and the message just sent.
    expect(screen.getAllByTestId('own-message')).toHaveLength(2);
  });

  // An answer of undefined says that nobody is signed in and outweighs the user the app knows. A
  // failing answer leaves the app's own user to fall back on, and here there is none. Each case
  // has its own text.
  it.each([
    [
      'the service says nobody is signed in',
      () => Promise.resolve(undefined),
      meera,
      signedOutSendText,
    ],
    [
      'the service cannot say and the app knows nobody',
      meWhileFailing(),
      undefined,
      senderUnknownText,
    ],
  ])('says why nothing is sent when %s', async (_label, answer, sessionUser, text) => {
    me.mockImplementation(answer);
    // open() would sign Meera in, so the page is drawn by hand here with the session user of the
    // case.
    thread.mockReturnValueOnce(Promise.resolve([hello, reply]));
    await renderScreen(<ThreadPage otherId="user-arjun" name="Arjun Pillai" />, {
      me: sessionUser,
    });
    await tick(0);
    expect(screen.queryAllByTestId('own-message')).toHaveLength(0);
    typeAndSend('Hello');
    await tick(0);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    // The text stays in the field so that it can be sent again.
    expect(screen.getByLabelText('Type a message\u2026').props.value).toBe('Hello');
  });

  it('puts every message on the left for a guest, and sends nothing', async () => {
    // open() still gives the harness Meera as its user; the service's answer of nobody wins.
    me.mockResolvedValue(undefined);
    await open();
    expect(screen.queryAllByTestId('own-message')).toHaveLength(0);
    typeAndSend('Hello');
    await tick(0);
    expect(sendMessage).not.toHaveBeenCalled();
  });
});

describe('the poll', () => {
  it('asks 5 seconds after the first load has ended, since the newest message held', async () => {
    const first = deferred<Msg[]>();
    await open(first.promise);
    // Twelve seconds would hold two polls if the timer ran from the opening. It starts when the
    // load ends, and the 4999 and 1 below pin the first poll to exactly five seconds after that.
    await tick(12_000);
    expect(thread).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve([hello, reply]));
    await tick(4999);
    expect(thread).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(sinceSent()).toEqual([reply.createdAt]);
  });

  it('appends only unseen messages and moves on to the newest time of the answer', async () => {
    await open();
    // reply comes back although it is already shown. Only later is added, so two messages become
    // three, and the next poll asks since later.
    thread.mockResolvedValueOnce([reply, later]);
    await tick(5000);
    expect(shownTexts()).toHaveLength(3);
    expect(screen.getAllByText('Weekend batches?')).toHaveLength(1);
    await tick(5000);
    expect(sinceSent()).toEqual([reply.createdAt, later.createdAt]);
  });

  it('draws nothing for an answer of messages already shown, and asks after them next', async () => {
    await open();
    // Has the id m9 that the send answers with, so the poll brings back the very message the page
    // has already drawn.
    const mine = msg('m9', 'user-meera', later.createdAt, 'See you on Sunday');
    typeAndSend('See you on Sunday');
    await tick(0);
    thread.mockResolvedValueOnce([mine]);
    // Two polls: the first still asks since reply, the second since the time of the known message.
    // The time moves on even when nothing new is drawn.
    await tick(10_000);
    expect(screen.getAllByText('See you on Sunday')).toHaveLength(1);
    expect(sinceSent()).toEqual([reply.createdAt, mine.createdAt]);
  });

  it('skips the ticks while a poll is still waiting, and goes on after it answers', async () => {
    await open();
    const slow = deferred<Msg[]>();
    thread.mockReturnValueOnce(slow.promise);
    await tick(5000);
    // Three more ticks pass with the poll unanswered. The count stays at two: the first load and
    // that one poll.
    await tick(15_000);
    expect(thread).toHaveBeenCalledTimes(2);
    await act(async () => slow.resolve([later]));
    await tick(5000);
    expect(sinceSent()).toEqual([reply.createdAt, later.createdAt]);
  });

  it('ignores a failed poll; the next tick asks again with the same time', async () => {
    await open();
    thread.mockRejectedValueOnce(new TransportError('offline'));
    // Two polls, the failed one and the next; both carry the time of reply because a failure
    // brings no newer one.
    await tick(10_000);
    expect(sinceSent()).toEqual([reply.createdAt, reply.createdAt]);
  });

  it('stops when the page closes and drops an answer that comes after', async () => {
    const view = await open();
    const slow = deferred<Msg[]>();
    thread.mockReturnValueOnce(slow.promise);
    await tick(5000);
    view.unmount();
    // The answer arrives after the page has gone. It must neither be drawn nor set off another
    // poll in the minute that follows.
    await act(async () => slow.resolve([later]));
    await tick(60_000);
    expect(thread).toHaveBeenCalledTimes(2);
  });

  it('starts no timer when the page closes before the first load ends', async () => {
    const first = deferred<Msg[]>();
    const view = await open(first.promise);
    view.unmount();
    // The timer is normally started by the end of the load, so that end must do nothing once the
    // page is closed.
    await act(async () => first.resolve([hello]));
    await tick(60_000);
    expect(thread).toHaveBeenCalledTimes(1);
  });

  it('rests while the app is in the background and starts again when it returns', async () => {
    await open();
    // The test takes the listener registered last and calls it by hand in place of a real change
    // of app state.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const onChange = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
    act(() => onChange('background'));
    // Long enough for six polls, yet the count stays at the first load.
    await tick(30_000);
    expect(thread).toHaveBeenCalledTimes(1);
    act(() => onChange('active'));
    await tick(5000);
    expect(thread).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('sends the trimmed text, shows it on the right, clears the field and keeps the service time', async () => {
    await open();
    typeAndSend('  See you on Sunday  ');
    await tick(0);
    expect(sendMessage).toHaveBeenCalledWith('user-arjun', 'See you on Sunday');
    expect(screen.getByText('See you on Sunday')).toBeTruthy();
    expect(screen.getAllByTestId('own-message')).toHaveLength(2);
    expect(screen.getByLabelText('Type a message\u2026').props.value).toBe('');
    // The next poll still asks since the newest time the service sent, not the device's.
    await tick(5000);
    expect(sinceSent()).toEqual([reply.createdAt]);
  });

  it('does not show a message twice when a poll brought it before the send answered', async () => {
    // Same id from both sides, poll first: m9 is on screen before the send answers m9, and the
    // answer must not add it again.
    await open();
    const answer = deferred<string>();
    sendMessage.mockReturnValueOnce(answer.promise);
    typeAndSend('See you on Sunday');
    thread.mockResolvedValueOnce([msg('m9', 'user-meera', later.createdAt, 'See you on Sunday')]);
    await tick(5000);
    await act(async () => answer.resolve('m9'));
    expect(screen.getAllByText('See you on Sunday')).toHaveLength(1);
  });

  it('shows the failure in full and keeps the text in the field', async () => {
    await open();
    sendMessage.mockRejectedValueOnce(new ApiException('Please write a message'));
    typeAndSend('Hello again');
    await tick(0);
    expect(screen.getByText('Exception: Please write a message')).toBeTruthy();
    expect(screen.getByLabelText('Type a message\u2026').props.value).toBe('Hello again');
    // Text in the field is a value and not a text node, so this checks that no bubble was drawn
    // for the failed send.
    expect(screen.queryByText('Hello again', { exact: true })).toBeNull();
  });

  it('sends once while a send runs, and nothing for blanks', async () => {
    await open();
    typeAndSend('   ');
    await tick(0);
    expect(sendMessage).not.toHaveBeenCalled();
    const answer = deferred<string>();
    sendMessage.mockReturnValueOnce(answer.promise);
    typeAndSend('Hello');
    // A second press and the keyboard's submit both come while the first send is unanswered, and
    // neither may reach the service.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent(screen.getByLabelText('Type a message\u2026'), 'submitEditing');
    await tick(0);
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    answer.resolve('m9');
    await tick(0);
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('takes at most 2000 characters', async () => {
    await open();
    expect(screen.getByLabelText('Type a message\u2026').props.maxLength).toBe(maxMessageLength);
    expect(maxMessageLength).toBe(2000);
  });
});

describe('the end of the list', () => {
  // Nothing is laid out in a test, so the helpers below feed the list its sizes and positions, and
  // the spy records where it was told to scroll. The expected offset is the content height less
  // the list height.
  let scrolledTo: jest.SpyInstance;
  beforeEach(() => {
    scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  });

  const list = () => screen.UNSAFE_getByType(FlatList);
  const laidOut = (height: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  // This event passes width and height as plain arguments, not inside an event object.
  const grownTo = (height: number) => fireEvent(list(), 'contentSizeChange', 360, height);
  // The user is at the end when offset plus list height equals the content height, as in 900 + 500
  // = 1400.
  const scrolled = (offset: number, contentHeight: number, listHeight: number) =>
    fireEvent(list(), 'scroll', {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: contentHeight },
        layoutMeasurement: { width: 360, height: listHeight },
      },
    });
  const lastOffset = () => (scrolledTo.mock.calls.at(-1)?.[0] as { offset: number }).offset;

  it('follows the content while its rows are drawn batch after batch, and a shorter list', async () => {
    await open();
    // The sums that follow are 800 - 500 = 300, then 1400 - 500 = 900, and with the shorter list
    // 1400 - 300 = 1100.
    laidOut(500);
    grownTo(800);
    expect(lastOffset()).toBe(300);
    // The rows drawn after the first batch push the end further down.
    grownTo(1400);
    expect(lastOffset()).toBe(900);
    // The keyboard takes part of the screen.
    laidOut(300);
    expect(lastOffset()).toBe(1100);
  });

  it('leaves a user who scrolled up where they are, until a new message comes', async () => {
    await open();
    laidOut(500);
    grownTo(1400);
    scrolled(900, 1400, 500);
    // From the end at 900 up to 400. Growth to 1450 must then cause no scroll call at all.
    scrolled(400, 1400, 500);
    const calls = scrolledTo.mock.calls.length;
    grownTo(1450);
    expect(scrolledTo).toHaveBeenCalledTimes(calls);

    // A new message turns following back on, so the growth after it scrolls to 1550 - 500 = 1050.
    thread.mockResolvedValueOnce([later]);
    await tick(5000);
    grownTo(1550);
    expect(lastOffset()).toBe(1050);
  });

  it('follows again once the user scrolls back down to the end', async () => {
    await open();
    laidOut(500);
    grownTo(1400);
    scrolled(900, 1400, 500);
    scrolled(200, 1400, 500);
    // The end is at 900, so 890 is ten short and still counts as the end. The next growth goes to
    // 1500 - 500 = 1000.
    scrolled(890, 1400, 500);
    grownTo(1500);
    expect(lastOffset()).toBe(1000);
  });
});
