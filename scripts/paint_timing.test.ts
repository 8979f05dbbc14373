/*
 * Checks how the paint time is read without a real browser, by swapping the global
 * PerformanceObserver for a fake around each test. The function under test builds its observer
 * synchronously, so a test can pick it up right after the call and deliver entries by hand.
 */
import { firstContentfulPaint } from './paint_timing';

type Entry = { name: string; startTime: number };

/** A stand-in for the page's PerformanceObserver: the test hands it entries when it likes. */
class FakeObserver {
  /**
   * The latest instance built: the function under test never hands its observer out.
   */
  static current: FakeObserver | undefined;
  options: unknown;
  disconnected = false;

  constructor(private readonly callback: (list: unknown, observer: FakeObserver) => void) {
    FakeObserver.current = this;
  }

  observe(options: unknown) {
    this.options = options;
  }

  disconnect() {
    this.disconnected = true;
  }

  deliver(entries: Entry[]) {
    // A name with no entry gives an empty array, so the reader's `[0]` is undefined and it keeps
    // waiting.
    const list = { getEntriesByName: (name: string) => entries.filter((e) => e.name === name) };
    this.callback(list, this);
  }
}

const realObserver = globalThis.PerformanceObserver;
beforeEach(() => {
  FakeObserver.current = undefined;
  (globalThis as { PerformanceObserver: unknown }).PerformanceObserver = FakeObserver;
});
afterEach(() => {
  globalThis.PerformanceObserver = realObserver;
});

describe('the first contentful paint read in the page', () => {
  it('asks for the paint entries already recorded as well as those to come', () => {
    void firstContentfulPaint();
    expect(FakeObserver.current?.options).toEqual({ type: 'paint', buffered: true });
  });

  it('waits for a report that comes after the first screen, and stops listening then', async () => {
    let paint: number | undefined;
    void firstContentfulPaint().then((time) => (paint = time));
    const observer = FakeObserver.current!;

    // The first paint (the background) comes first; the contentful one later.
    observer.deliver([{ name: 'first-paint', startTime: 610 }]);
    // Gives the `then` callback its turn; without it `paint` would still be undefined even after a
    // wrong early resolve.
    await Promise.resolve();
    expect(paint).toBeUndefined();
    expect(observer.disconnected).toBe(false);

    observer.deliver([{ name: 'first-contentful-paint', startTime: 636 }]);
    await Promise.resolve();
    expect(paint).toBe(636);
    expect(observer.disconnected).toBe(true);
  });
});
