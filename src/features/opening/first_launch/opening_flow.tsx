import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { navigationRef } from '../../../navigation/navigation_ref';
import { pushForResult } from '../../../navigation/push_for_result';
import { korveColors } from '../../../ui/colors';
import { OutOfReach } from '../../../ui/out_of_reach';
import { useStillOpen } from '../../../ui/use_still_open';
import { useSignIn } from '../../sign_in';
import { hasSeenOnboarding, storeSeenOnboarding } from './first_run_flag';
import {
  ConnectLearnPreservePage,
  GetStartedPage,
  GuruParamparaIntroPage,
  SplashPage,
  openingPageCount,
} from './opening_pages';
import { useRefuseBack, wizardDraft } from '../wizard';

export interface OpeningFlowProps {
  /** Called once the flow has finished, while it is still shown. */
  onDone: () => void;
}

/** How long the splash stays before the flow moves on by itself, once. */
export const autoAdvanceMs = 2000;
/** How long that move takes. */
export const autoAdvanceDurationMs = 500;

/**
 * The four opening pages of a first launch, swiped sideways. The splash moves on by itself
 * once; back does nothing; the last page leads into the wizard, into sign-in, or past both.
 */
export function OpeningFlow({ onDone }: OpeningFlowProps) {
  const shown = useStillOpen();
  const signIn = useSignIn();
  const window = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const width = useRef(window.width);
  const [pageSize, setPageSize] = useState({ width: window.width, height: window.height });
  const [page, setPage] = useState(0);
  const current = useRef(0);
  // While the splash moves on by itself, the pages do not snap, so each frame can be placed.
  const [advancing, setAdvancing] = useState(false);
  // One way out at a time: a second tap on the last page's buttons does nothing.
  const leaving = useRef(false);
  useRefuseBack(leaving);

  const showPage = useCallback((index: number) => {
    if (current.current === index) return;
    current.current = index;
    setPage(index);
  }, []);

  useEffect(() => {
    const offset = new Animated.Value(0);
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      if (!shown.current || current.current !== 0) return;
      const step = width.current;
      setAdvancing(true);
      const listener = offset.addListener(({ value }) =>
        pager.current?.scrollTo({ x: value * step, animated: false }),
      );
      animation = Animated.timing(offset, {
        toValue: 1,
        duration: autoAdvanceDurationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      animation.start(() => {
        offset.removeListener(listener);
        if (!shown.current) return;
        setAdvancing(false);
        pager.current?.scrollTo({ x: step, animated: false });
        showPage(1);
      });
    }, autoAdvanceMs);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [shown, showPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width.current <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width.current);
    showPage(Math.min(openingPageCount - 1, Math.max(0, index)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: next, height } = event.nativeEvent.layout;
    if (next <= 0) return;
    setPageSize((size) =>
      size.width === next && size.height === height ? size : { width: next, height },
    );
    if (next === width.current) return;
    width.current = next;
    // The flow keeps its page when its width changes (a rotation, a resized window).
    pager.current?.scrollTo({ x: current.current * next, animated: false });
  };

  const finish = async () => {
    // A write that fails leaves the flag unset: the pages come again at the next start.
    await storeSeenOnboarding(true).catch(() => undefined);
    if (shown.current) onDone();
  };

  const skip = () => {
    if (leaving.current) return;
    leaving.current = true;
    void finish();
  };

  const openWizard = async () => {
    if (leaving.current) return;
    leaving.current = true;
    wizardDraft.reset();
    // Ends however the wizard's first page goes: backed out of, or closed with every page
    // above the first by the wizard's end or a sign-in. In a replay that also closes this
    // flow's own page; the flow has ended all the same, so the flag is stored either way.
    await pushForResult('WizardRole');
    await finish();
  };

  const openLogin = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const signedIn = await signIn();
    if (signedIn || shown.current) await finish();
    else leaving.current = false;
  };

  const pagesSnapInBrowser = Platform.OS === 'web';
  const pages = [
    <SplashPage key="splash" />,
    <GuruParamparaIntroPage key="parampara" page={page} />,
    <ConnectLearnPreservePage key="connect" page={page} />,
    <GetStartedPage
      key="start"
      page={page}
      onSkip={skip}
      onGetStarted={() => void openWizard()}
      onHaveAccount={() => void openLogin()}
    />,
  ];

  return (
    <View testID="opening-flow" style={styles.flow} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        testID="opening-pager"
        horizontal
        pagingEnabled={pagesSnapInBrowser || !advancing}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        bounces={false}
        overScrollMode="never"
        style={[styles.flow, advancing && pagesSnapInBrowser && snapPaused]}
        // In the browser the pages answer the arrow keys once the pager has focus: the pages
        // between the first and the last have no control of their own to move on with.
        focusable={Platform.OS === 'web'}
        role="region"
        aria-label="Opening pages"
      >
        {pages.map((content, index) => (
          <OutOfReach key={index} style={pageSize} hidden={index !== page}>
            {content}
          </OutOfReach>
        ))}
      </ScrollView>
    </View>
  );
}

OpeningFlow.hasSeenOnboarding = hasSeenOnboarding;

/**
 * Shows the opening pages again, as a page over the one that asks (the home shell, the
 * settings). Stores the flag as not seen first, and pushes nothing once `asker` has gone (the
 * pages then come at the next start). Resolves when the pages' page has closed.
 */
OpeningFlow.replay = async (asker?: Readonly<RefObject<boolean>>): Promise<void> => {
  await storeSeenOnboarding(false).catch(() => undefined);
  if (asker?.current === false || !navigationRef.isReady()) return;
  await pushForResult('OpeningReplay');
};

/**
 * react-native-web wraps each page in a view of its own while paging is on, so turning paging off
 * for the move and on again would draw every page anew, and the focus held in one would drop to
 * the page's body. In the browser paging stays on and only the snapping pauses for the move
 * (`pagesSnapInBrowser`).
 */
const snapPaused = { scrollSnapType: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  flow: { flex: 1, backgroundColor: korveColors.darkestMaroon },
});
