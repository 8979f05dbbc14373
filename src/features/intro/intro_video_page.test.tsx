/*
 * Checks when the intro ends, that it ends once, and that its player is released. The page gets
 * its player from `introPlayers.open`, which is replaced here so that it hands over a
 * `FakePlayer`. A test then settles the player's readiness, reports playback states or moves the
 * fake clock, and watches the `onFinished` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { introPlayers, type IntroPlayer, type IntroPlayerState } from '../../platform/intro_player';
import { korveColors, withAlpha } from '../../ui';
import { IntroVideoPage } from './intro_video_page';

/** A player the test drives: it becomes ready, moves and ends when told to. */
class FakePlayer implements IntroPlayer {
  played = 0;
  released = 0;
  private listeners: ((state: IntroPlayerState) => void)[] = [];
  /**
   * Both are assigned by the promise executor below, which runs synchronously while the instance
   * is built, so they are set before a test can call `becomeReady` or `fail`.
   */
  private resolveReady!: (info: { durationMs: number }) => void;
  private rejectReady!: (error: Error) => void;
  private readonly readyPromise = new Promise<{ durationMs: number }>((resolve, reject) => {
    this.resolveReady = resolve;
    this.rejectReady = reject;
  });

  ready() {
    return this.readyPromise;
  }
  onChange(listener: (state: IntroPlayerState) => void) {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during `report` does not disturb the
      // loop over the old one.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  play() {
    this.played += 1;
  }
  release() {
    this.released += 1;
  }
  renderView() {
    return <View testID="fake-video" />;
  }

  /**
   * The async `act` also runs what the page does after awaiting `ready()`: subscribing, drawing
   * the video, playing and starting the fallback timer.
   */
  async becomeReady(durationMs: number) {
    await act(async () => this.resolveReady({ durationMs }));
  }
  async fail(message: string) {
    await act(async () => this.rejectReady(new Error(message)));
  }
  /**
   * Fields left out describe a video still running. The duration defaults to 6000 whatever
   * `becomeReady` was given.
   */
  report(state: Partial<IntroPlayerState>) {
    const full = { positionMs: 0, durationMs: 6000, ended: false, failed: false, ...state };
    act(() => this.listeners.forEach((listener) => listener(full)));
  }
}

let player: FakePlayer;

// The mock reads `player` when the page opens it, so each test gets the fresh one with its counts
// at zero.
beforeEach(() => {
  jest.useFakeTimers();
  player = new FakePlayer();
  jest.spyOn(introPlayers, 'open').mockImplementation(() => player);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function showIntro() {
  const onFinished = jest.fn();
  const view = render(<IntroVideoPage onFinished={onFinished} />);
  return { onFinished, ...view };
}

const page = () => screen.getByTestId('intro-video');
/**
 * The page draws an opened player hidden before it is ready, without this test ID, so looking for
 * "fake-video" would not tell hidden from shown.
 */
const videoShown = () => screen.queryByTestId('intro-video-playing') !== null;

describe('IntroVideoPage', () => {
  it('shows a black page with "Tap to skip" and no video until it is ready', async () => {
    showIntro();
    expect(page()).toHaveStyle({ backgroundColor: korveColors.black });
    expect(screen.getByText('Tap to skip')).toHaveStyle({
      color: withAlpha(korveColors.white, 0.55),
      fontSize: 12,
    });
    expect(videoShown()).toBe(false);

    await player.becomeReady(4000);
    expect(videoShown()).toBe(true);
    expect(player.played).toBe(1);
  });

  it('ends at once on a tap before the video is ready, and never shows the video', async () => {
    const { onFinished } = showIntro();
    fireEvent.press(page());
    expect(onFinished).toHaveBeenCalledTimes(1);

    await player.becomeReady(4000);
    expect(videoShown()).toBe(false);
    expect(player.played).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // The timer runs for 6000 + 2000 = 8000 ms from readiness. The report at 3000 neither ends the
  // intro nor restarts the timer, so 7999 ms is still too early and one more ends it.
  it('ends two seconds past the duration when the player never reports the end', async () => {
    const { onFinished } = showIntro();
    await player.becomeReady(6000);
    player.report({ positionMs: 3000 });
    act(() => jest.advanceTimersByTime(7999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // Each state meets one end condition alone: 5900 is short of 6000, so only `ended` counts there,
  // and at 1000 only `failed` does.
  it.each([
    ['the position reaches the duration', { positionMs: 6000 }],
    ['the player reports the end', { positionMs: 5900, ended: true }],
    ['the player fails while playing', { positionMs: 1000, failed: true }],
  ])('ends when %s', async (_case, state) => {
    const { onFinished } = showIntro();
    await player.becomeReady(6000);
    player.report({ positionMs: 100 });
    expect(onFinished).not.toHaveBeenCalled();
    player.report(state);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the asset is missing or cannot be played', async () => {
    const { onFinished } = showIntro();
    await player.fail('Unable to load asset: splash_intro.mp4');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(videoShown()).toBe(false);
  });

  // `open` throws before the first `await`, so the page finishes while it is being rendered and no
  // waiting is needed.
  it('ends at once when the player cannot even be created', () => {
    jest.spyOn(introPlayers, 'open').mockImplementation(() => {
      throw new Error('no such asset');
    });
    const { onFinished } = showIntro();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // The fallback falls due at 3000 + 2000 = 5000 ms, well inside the 10 seconds, unless something
  // cancels it; either way the count must stay at one.
  it('calls onFinished once for a double tap, a tap after the end, and the fallback timer', async () => {
    const { onFinished } = showIntro();
    await player.becomeReady(3000);
    fireEvent.press(page());
    fireEvent.press(page());
    player.report({ positionMs: 3000, ended: true });
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // Were the fallback timer not cleared on unmount, it would come due during these 10 seconds.
  it('releases the player when it closes, and reports nothing afterwards', async () => {
    const { onFinished, unmount } = showIntro();
    await player.becomeReady(3000);
    unmount();
    expect(player.released).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinished).not.toHaveBeenCalled();
  });

  // Unmounting releases the player while `ready()` is still pending. The late answer must then
  // neither start it nor release it a second time.
  it('releases a player that becomes ready after the intro has closed', async () => {
    const { unmount } = showIntro();
    unmount();
    await player.becomeReady(3000);
    expect(player.played).toBe(0);
    expect(player.released).toBe(1);
  });
});
