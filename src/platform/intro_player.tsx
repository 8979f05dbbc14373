/**
 * The intro's video player (expo-video, on the phone and in the browser alike), reduced to what
 * the intro screen needs: wait until it can play, watch its position, draw it, release it.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IntroPlayerState {
  positionMs: number;
  durationMs: number;
  /** The player reported the end of the video. */
  ended: boolean;
  /** The player failed after it was ready. */
  failed: boolean;
}

export interface IntroPlayer {
  /** Resolves once the video can play and its duration is known; rejects when it cannot load. */
  ready(): Promise<{ durationMs: number }>;
  /** Calls `listener` whenever the player's state changes; answers the unsubscribe. */
  onChange(listener: (state: IntroPlayerState) => void): () => void;
  play(): void;
  release(): void;
  /** Draws the video at its own aspect ratio within `style`. */
  renderView(style: StyleProp<ViewStyle>): ReactElement;
}

function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

function expoIntroPlayer(source: VideoSource): IntroPlayer {
  // Default settings: sound on at full volume, played once.
  const player: VideoPlayer = createVideoPlayer(source);
  player.loop = false;
  player.timeUpdateEventInterval = 0.25;
  let ended = false;
  let released = false;

  const state = (): IntroPlayerState => ({
    positionMs: millis(player.currentTime),
    durationMs: millis(player.duration),
    ended,
    failed: player.status === 'error',
  });

  return {
    ready: () =>
      new Promise((resolve, reject) => {
        const settle = (status: string, message?: string) => {
          if (status === 'readyToPlay') resolve({ durationMs: millis(player.duration) });
          else if (status === 'error') reject(new Error(message ?? 'The intro video cannot play'));
          else return false;
          return true;
        };
        if (settle(player.status)) return;
        const subscription = player.addListener('statusChange', ({ status, error }) => {
          if (settle(status, error?.message)) subscription.remove();
        });
      }),
    onChange: (listener) => {
      const emit = () => listener(state());
      const subscriptions = [
        player.addListener('playToEnd', () => {
          ended = true;
          emit();
        }),
        player.addListener('timeUpdate', emit),
        player.addListener('statusChange', emit),
        player.addListener('playingChange', emit),
      ];
      return () => subscriptions.forEach((s) => s.remove());
    },
    play: () => player.play(),
    release: () => {
      if (released) return;
      released = true;
      player.release();
    },
    renderView: (style) => (
      <VideoView
        player={player}
        style={style}
        contentFit="contain"
        nativeControls={false}
        pointerEvents="none"
      />
    ),
  };
}

/** Opens players; the intro's tests replace `open` with a scripted player. */
export const introPlayers = {
  open: (source: VideoSource): IntroPlayer => expoIntroPlayer(source),
};
