import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { introPlayers, type IntroPlayer } from '../../platform/intro_player';
import { Tappable, korveColors, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

export interface IntroVideoScreenProps {
  onFinished: () => void;
}

const introVideo = require('../../../assets/video/splash_intro.mp4') as number;

/** How long past the video's duration the intro waits for a player that never reports the end. */
const endGraceMs = 2000;

/**
 * The intro shown on every launch, full screen on black. It ends exactly once, at whichever
 * comes first: the video's end, a tap anywhere, two seconds past the duration, or any failure
 * of the video.
 */
export function IntroVideoPage({ onFinished }: IntroVideoScreenProps) {
  /** Set once the video is ready to play; it is drawn from then on. */
  const [controller, setController] = useState<IntroPlayer>();
  /** The opened player, drawn hidden until ready: a browser only loads a video in the page. */
  const [opened, setOpened] = useState<IntroPlayer>();
  const done = useRef(false);
  const shown = useRef(true);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  /** The single exit: `onFinished` at most once, and only while the intro is shown. */
  const finish = useCallback(() => {
    if (done.current || !shown.current) return;
    done.current = true;
    finished.current();
  }, []);

  useEffect(() => {
    shown.current = true;
    let player: IntroPlayer | undefined;
    let stopListening: (() => void) | undefined;
    let fallback: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      try {
        player = introPlayers.open(introVideo);
        setOpened(player);
        const { durationMs } = await player.ready();
        // Closed or already skipped meanwhile: the video never starts.
        if (!shown.current || done.current) return;
        stopListening = player.onChange((state) => {
          if (state.failed || state.ended) finish();
          else if (state.durationMs > 0 && state.positionMs >= state.durationMs) finish();
        });
        setController(player);
        player.play();
        fallback = setTimeout(finish, durationMs + endGraceMs);
      } catch {
        finish();
      }
    };
    void start();

    return () => {
      shown.current = false;
      if (fallback !== undefined) clearTimeout(fallback);
      stopListening?.();
      player?.release();
    };
  }, [finish]);

  const video = controller ?? opened;
  return (
    <Tappable
      testID="intro-video"
      label="Tap to skip the intro"
      style={styles.page}
      onPress={finish}
    >
      {video ? (
        <View
          testID={controller ? 'intro-video-playing' : undefined}
          style={[StyleSheet.absoluteFill, controller ? undefined : styles.hidden]}
          pointerEvents="none"
        >
          {video.renderView(styles.video)}
        </View>
      ) : null}
      <SafeAreaView edges={['bottom', 'right']} style={styles.corner} pointerEvents="none">
        <Text style={styles.skip}>Tap to skip</Text>
      </SafeAreaView>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.black },
  hidden: { opacity: 0 },
  video: { flex: 1 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  skip: {
    ...type.captionSmall,
    marginRight: 20,
    marginBottom: 32,
    color: withAlpha(korveColors.white, 0.55),
  },
});
