import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ShellActionsContext, type ShellActions } from '../../navigation/shell_actions';
import { listenForEscape, rememberFocus, setInert } from '../../platform/accessibility_focus';
import { useSession } from '../../session';
import {
  korveColors,
  korveLightTheme,
  paperSettings,
  showSnackBar,
  useBottomBarClearance,
} from '../../ui';
import { DiscoverTab } from '../discover';
import { EventsTab } from '../events';
import { HomeTab } from '../home';
import { MessagesTab, type MessagesTabHandle } from '../messages';
import { ProfileTab } from '../profile_tab';
import { useUpdateDownload } from '../update';
import { AppDrawer } from './app_drawer';
import { InviteFriendDialog } from './invite_friend_dialog';
import { KorveNavBar } from './korve_nav_bar';
import { SideDrawer } from './side_drawer';
import { TabStandIn } from './tab_stand_in';
import { UpdateBanner } from './update_banner';
import { useUpdateOffer } from './use_update_offer';

export interface HomeShellProps {
  /** 0 home, 1 discover, 2 events, 3 messages, 4 profile. */
  initialTab: number;
}

export const tabTitles = ['Home', 'Discover', 'Events', 'Messages', 'Profile'] as const;

const messagesTab = 3;
/** The tabs whose content depends on the user's own data: selecting one reads the user again. */
const userTabs: readonly number[] = [0, messagesTab, 4];

const downloadFailedText = 'Download failed. Check your connection and try again.';

const lightTheme = korveLightTheme();
const drawerWidth = 304;

/**
 * The main screen after start-up: five tabs kept alive side by side with one shown, the bottom
 * bar, the drawer and the update banner. The tabs read the signed-in user from the session.
 */
export function HomeShell({ initialTab }: HomeShellProps) {
  const [tab, setTab] = useState(initialTab);
  // A tab is drawn the first time it is shown and then kept, so it keeps its state and asks
  // the service for nothing before the user opens it.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  if (!opened.has(tab)) setOpened(new Set(opened).add(tab));
  // The shell's first frame is the bar and the page behind the tabs; the tab comes in the next
  // one, so the shell is on screen (and its bar can be used) that much sooner.
  const [barDrawn, setBarDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBarDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [inviting, setInviting] = useState(false);
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const messagesRef = useRef<MessagesTabHandle | null>(null);
  const { me, refreshMe } = useSession();
  const offer = useUpdateOffer().data;
  // Snack bars sit above the bottom bar while the shell shows it.
  const [barHeight, setBarHeight] = useState(0);
  useBottomBarClearance(barHeight);
  const download = useUpdateDownload();

  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      if (index === messagesTab) messagesRef.current?.refresh();
      if (userTabs.includes(index)) void refreshMe().catch(() => undefined);
    },
    [refreshMe],
  );

  // Closing the drawer gives focus back to what opened it (the menu button).
  const restoreFocus = useRef<(() => void) | null>(null);
  const page = useRef<View>(null);
  const openDrawer = useCallback(() => {
    restoreFocus.current ??= rememberFocus();
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useEffect(() => {
    // While the drawer is out, the page under it is out of reach, as a modal's would be.
    setInert(page.current, drawerOpen);
    if (drawerOpen) return listenForEscape(closeDrawer);
    restoreFocus.current?.();
    restoreFocus.current = null;
    return undefined;
  }, [drawerOpen, closeDrawer]);

  // Before the tabs' and the update check's first requests (they start in the passive effects
  // that run after this one): a browser sends a few requests to one host at a time, and on a
  // slow service the user's reading would otherwise wait behind every list and time out.
  useLayoutEffect(() => {
    void refreshMe().catch(() => undefined);
  }, [refreshMe]);

  const shellActions = useMemo<ShellActions>(
    () => ({ switchTab: selectTab, openDrawer }),
    [selectTab, openDrawer],
  );

  const startUpdate = () => {
    if (!offer) return;
    download.start(offer, {
      onInstalled: () => setBannerDismissed(true),
      onDownloadFailed: () => showSnackBar(downloadFailedText),
      onInstallFailed: () => showSnackBar(downloadFailedText),
    });
  };

  return (
    <ShellActionsContext.Provider value={shellActions}>
      <PaperProvider theme={lightTheme} settings={paperSettings}>
        <SideDrawer
          open={drawerOpen}
          onOpen={openDrawer}
          onClose={closeDrawer}
          width={drawerWidth}
          swipeEdgeWidth={32}
          drawerStyle={styles.drawer}
          renderDrawerContent={() => (
            <AppDrawer
              open={drawerOpen}
              onClose={closeDrawer}
              onInviteFriend={() => setInviting(true)}
            />
          )}
        >
          <View ref={page} style={styles.page} testID="home-shell">
            {offer && !bannerDismissed && (
              <UpdateBanner
                versionName={offer.versionName}
                downloading={download.downloading}
                progress={download.progress}
                onLater={() => setBannerDismissed(true)}
                onUpdate={startUpdate}
              />
            )}
            <View style={styles.tabs}>
              {tabTitles.map((title, i) => (
                <View
                  key={title}
                  style={[StyleSheet.absoluteFill, i === tab ? null : styles.hidden]}
                  accessibilityElementsHidden={i !== tab}
                  importantForAccessibility={i === tab ? 'auto' : 'no-hide-descendants'}
                >
                  {barDrawn && opened.has(i) ? (
                    <TabContent index={i} title={title} messagesRef={messagesRef} />
                  ) : null}
                </View>
              ))}
            </View>
            <View onLayout={(e) => setBarHeight(Math.round(e.nativeEvent.layout.height))}>
              <KorveNavBar index={tab} onTap={selectTab} unreadCount={me?.unreadCount ?? 0} />
            </View>
          </View>
        </SideDrawer>
        <InviteFriendDialog visible={inviting} onDismiss={() => setInviting(false)} />
      </PaperProvider>
    </ShellActionsContext.Provider>
  );
}

interface TabContentProps {
  index: number;
  title: string;
  /** Where the messages tab hands the shell its refresh. */
  messagesRef: RefObject<MessagesTabHandle | null>;
}

/** The content of one tab. */
function TabContent({ index, title, messagesRef }: TabContentProps) {
  switch (index) {
    case 0:
      return <HomeTab />;
    case 1:
      return <DiscoverTab />;
    case 2:
      return <EventsTab />;
    case messagesTab:
      return <MessagesTab ref={messagesRef} />;
    case 4:
      return <ProfileTab />;
    default:
      return <TabStandIn title={title} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.cream },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { backgroundColor: korveColors.cream },
});
