/**
 * Keeps a thread open for ten simulated minutes of polls, twice: first while the other side
 * writes a message a minute, then while nobody writes. Prints the requests sent and how much
 * the heap grew in each stretch; the quiet stretch should not grow at all. Run with
 * `npm run bench:thread`.
 */
import { defaultScheduler, notifyManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { FlatList } from 'react-native';
import { runInNewContext } from 'node:vm';

import { Me } from '../../api/records/me';
import { Msg } from '../../api/records/messages';
import { pollIntervalMs } from '../../data/messages';
import { service } from '../../testing/fake_service';
import { renderScreen } from '../../testing/screen_harness';
import { ThreadPage } from './thread_page';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const minute = 60_000;
const stretch = 10 * minute;
const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera Raghavan' });

/** The service's side of the conversation: messages with times, answered "since" a time. */
class FakeThread {
  private messages: Msg[] = [];
  private count = 0;
  requests = 0;

  write(senderId: string) {
    this.count += 1;
    const text = `Message ${this.count}: shall we rehearse the varnam once more on Sunday?`;
    this.messages.push(
      new Msg({
        id: `msg-${this.count}`,
        senderId,
        content: text,
        createdAt: new Date(Date.now()).toISOString(),
      }),
    );
  }

  answer(since: string | undefined): Msg[] {
    this.requests += 1;
    const after = since === undefined ? -Infinity : Date.parse(since);
    return this.messages.filter((m) => Date.parse(m.createdAt) > after);
  }
}

function heapUsed(): number {
  // The test set-up's mocks (performance.now among them, which React calls for every fiber it
  // makes) keep a record of every call; that record is the harness's, not the page's.
  jest.clearAllMocks();
  for (let i = 0; i < 3; i += 1) collectGarbage();
  return process.memoryUsage().heapUsed;
}

async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs `ms` of polls; every `writeEvery` ms the other side writes once. */
async function run(conversation: FakeThread, ms: number, writeEvery?: number) {
  for (let at = pollIntervalMs; at <= ms; at += pollIntervalMs) {
    if (writeEvery !== undefined && at % writeEvery === 0) conversation.write('user-arjun');
    await tick(pollIntervalMs);
  }
}

/** The messages in the thread's list (the list draws only those near the screen). */
function shownCount(): number {
  return (screen.UNSAFE_getByType(FlatList).props.data as Msg[]).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

jest.setTimeout(120_000);

it('keeps a thread open for ten minutes of polls', async () => {
  // Each tick's answer is drawn by the end of the tick (see the thread page's tests).
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
  jest.useFakeTimers();
  const conversation = new FakeThread();
  for (let i = 0; i < 20; i += 1) conversation.write(i % 2 === 0 ? 'user-arjun' : 'user-meera');
  service.session.me.mockResolvedValue(meera);
  service.messages.thread.mockImplementation(async (_otherId, options = {}) =>
    conversation.answer(options.since),
  );

  await renderScreen(<ThreadPage otherId="user-arjun" name="Arjun Pillai" />, { me: meera });
  await tick(0);
  // Two minutes with messages first: the first draws compile code and fill caches of the test
  // harness that are no part of the page, and would otherwise count as growth.
  await run(conversation, 2 * minute, minute / 2);
  const shownAtStart = shownCount();

  const before = conversation.requests;
  const start = heapUsed();
  await run(conversation, stretch, minute);
  const afterWriting = heapUsed();
  const writingRequests = conversation.requests - before;
  const received = shownCount() - shownAtStart;

  await run(conversation, stretch);
  const afterQuiet = heapUsed();
  const quietRequests = conversation.requests - before - writingRequests;

  const writingGrowth = afterWriting - start;
  const quietGrowth = afterQuiet - afterWriting;
  screen.unmount();
  await tick(0);
  const afterClose = heapUsed();
  const lines = [
    'Thread open for 2 × 10 simulated minutes, polling every 5 s',
    `  with a message a minute: ${writingRequests} requests, ${received} messages received, heap ${kb(writingGrowth)} (${kb(writingGrowth / Math.max(received, 1))} a message)`,
    `  with no new messages:    ${quietRequests} requests, heap ${kb(quietGrowth)}`,
    `  after closing the page:  heap ${kb(afterClose - start)} against the start of the first stretch`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);

  // One request per tick, none skipped or doubled, and every message drawn once.
  expect(writingRequests).toBe(stretch / pollIntervalMs);
  expect(quietRequests).toBe(stretch / pollIntervalMs);
  expect(received).toBe(10);
  jest.useRealTimers();
  notifyManager.setScheduler(defaultScheduler);
});
