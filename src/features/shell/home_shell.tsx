import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { PaperProvider } from 'react-native-paper';

import { ShellActionsContext, type ShellActions } from '../../navigation/shell_actions';
import { useSession } from '../../session';
import { korveLightTheme } from '../../ui/light_theme';
import { showSnackBar } from '../../ui/feedback';
import { DiscoverTab } from '../discover';
import { EventsTab } from '../events';
import { HomeTab } from '../home';
import { ProfileTab } from '../profile_tab';
import { AppUpdater, type VersionManifest } from '../update';
import { AppDrawer } from './app_drawer';
import { KorveNavBar } from './korve_nav_bar';
import { TabStandIn } from './tab_stand_in';
import { UpdateBanner } from './update_banner';

export interface HomeShellProps {
  /** 0 home, 1 discover, 2 events, 3 messages, 4 profile. */
  initialTab: number;
}

/** The messages tab's live state, as far as the shell needs it. */
export interface MessagesTabHandle {
  refresh(): void;
}

interface HomeShellState {
  _index: number;
  _manifest: VersionManifest | undefined;
  _bannerDismissed: boolean;
  _downloading: boolean;
  _progress: number;
}

export const tabTitles = ['Home', 'Discover', 'Events', 'Messages', 'Profile'] as const;

const lightTheme = korveLightTheme();

/**
 * The main screen after start-up: five tabs kept alive side by side with one shown, the bottom
 * bar, the drawer and the update banner. It owns the signed-in user and hands it to the tabs.
 */
export function HomeShell({ initialTab }: HomeShellProps) {
  const [state, setState] = useState<HomeShellState>({
    _index: initialTab,
    _manifest: undefined,
    _bannerDismissed: false,
    _downloading: false,
    _progress: 0,
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const shown = useRef(true);
  const messagesRef = useRef<MessagesTabHandle | null>(null);
  const downloading = useRef(false);
  const { me, refreshMe } = useSession();
  // A tab is drawn the first time it is shown and then kept, so it keeps its state and asks
  // the service for nothing before the user opens it.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  if (!opened.has(state._index)) setOpened(new Set(opened).add(state._index));

  const update = useCallback((change: Partial<HomeShellState>) => {
    if (shown.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const _onTap = useCallback(
    (index: number) => {
      update({ _index: index });
      if (index === 3) messagesRef.current?.refresh();
      if (index === 0 || index === 3 || index === 4) void refreshMe().catch(() => undefined);
    },
    [update, refreshMe],
  );

  const _openDrawer = useCallback(() => setDrawerOpen(true), []);

  useEffect(() => {
    shown.current = true;
    void refreshMe().catch(() => undefined);
    void (async () => {
      const manifest = await AppUpdater.fetchManifest();
      if (!manifest || !shown.current) return;
      const installed = await AppUpdater.currentVersionCode();
      if (manifest.versionCode > installed) update({ _manifest: manifest });
    })().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [refreshMe, update]);

  const shellActions = useMemo<ShellActions>(
    () => ({ switchTab: _onTap, openDrawer: _openDrawer }),
    [_onTap, _openDrawer],
  );

  const _directUpdate = async () => {
    const manifest = state._manifest;
    if (!manifest || downloading.current) return;
    downloading.current = true;
    update({ _downloading: true, _progress: 0 });
    try {
      const path = await AppUpdater.downloadApk(manifest, (fraction) =>
        update({ _progress: fraction }),
      );
      if (!shown.current) return;
      await AppUpdater.install(path);
      update({ _bannerDismissed: true });
    } catch {
      if (shown.current) showSnackBar('Download failed. Check your connection and try again.');
    } finally {
      downloading.current = false;
      update({ _downloading: false });
    }
  };

  return (
    <ShellActionsContext.Provider value={shellActions}>
      <PaperProvider theme={lightTheme}>
        <Drawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          drawerType="front"
          swipeEdgeWidth={32}
          drawerStyle={styles.drawer}
          renderDrawerContent={() => <AppDrawer onClose={() => setDrawerOpen(false)} />}
        >
          <View style={styles.page} testID="home-shell">
            {state._manifest && !state._bannerDismissed && (
              <UpdateBanner
                versionName={state._manifest.versionName}
                downloading={state._downloading}
                progress={state._progress}
                onLater={() => update({ _bannerDismissed: true })}
                onUpdate={() => void _directUpdate()}
              />
            )}
            <View style={styles.tabs}>
              {tabTitles.map((title, i) => (
                <View
                  key={title}
                  style={[StyleSheet.absoluteFill, i === state._index ? null : styles.hidden]}
                  accessibilityElementsHidden={i !== state._index}
                  importantForAccessibility={i === state._index ? 'auto' : 'no-hide-descendants'}
                >
                  {!opened.has(i) ? null : i === 0 ? (
                    <HomeTab />
                  ) : i === 1 ? (
                    <DiscoverTab />
                  ) : i === 2 ? (
                    <EventsTab />
                  ) : i === 4 ? (
                    <ProfileTab />
                  ) : (
                    <TabStandIn title={title} />
                  )}
                </View>
              ))}
            </View>
            <KorveNavBar index={state._index} onTap={_onTap} unreadCount={me?.unreadCount ?? 0} />
          </View>
        </Drawer>
      </PaperProvider>
    </ShellActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF4EA' },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { width: 304, backgroundColor: '#FAF4EA' },
});
