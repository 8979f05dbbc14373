/*
 * Keeps the selected tab, the signed-in user and the update offer in one state object and passes
 * them down to the tabs, drawer, bottom bar and banner. On mounting it attaches its actions to
 * `homeShell`, so pushed pages run the same callbacks as the tabs, then starts the user load and
 * the update check side by side. Answers that arrive later go through `update`, which drops them
 * once the shell is unmounted. Unmounting also detaches the bridge.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { PaperProvider } from 'react-native-paper';

import { Api } from '../api/api';
import type { Me } from '../api/records/me';
import { DiscoverTab } from '../main_app/discover_tab';
import { EventsTab } from '../main_app/events_tab';
import { HomeTab } from '../main_app/home_tab';
import { korveLightTheme } from '../main_app/korve_widgets/korve_light_theme';
import { PushService } from '../push/push_service';
import { AppUpdater } from '../update/app_updater';
import type { VersionManifest } from '../update/version_manifest';
import { showSnackBar } from '../main_app/korve_widgets/feedback';
import { AppDrawer } from './app_drawer';
import { homeShell } from './home_shell_bridge';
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

/**
 * `_manifest` is set only for a build newer than the installed one, so its presence is the offer
 * itself. `_bannerDismissed` is never set back to false, so a dismissed banner stays away until
 * the shell is mounted anew.
 */
interface HomeShellState {
  _index: number;
  _me: Me | undefined;
  _manifest: VersionManifest | undefined;
  _bannerDismissed: boolean;
  _downloading: boolean;
  _progress: number;
}

/**
 * A title's position is its tab number, used by `_index`, `_onTap` and the render loop alike, so
 * reordering the list means changing those numbers too. Titles also serve as React keys and must
 * differ.
 */
export const tabTitles = ['Home', 'Discover', 'Events', 'Messages', 'Profile'] as const;

/**
 * Built once at module level, so `PaperProvider` gets the same object on each render.
 */
const lightTheme = korveLightTheme();

/**
 * The main screen after start-up: five tabs kept alive side by side with one shown, the bottom
 * bar, the drawer and the update banner. It owns the signed-in user and hands it to the tabs.
 */
export function HomeShell({ initialTab }: HomeShellProps) {
  // `initialTab` counts only on the first render; a later change of the prop does not move the
  // selection.
  const [state, setState] = useState<HomeShellState>({
    _index: initialTab,
    _me: undefined,
    _manifest: undefined,
    _bannerDismissed: false,
    _downloading: false,
    _progress: 0,
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref rather than state, so code resuming after an `await` sees the present value and not the
  // one its render captured.
  const shown = useRef(true);
  const messagesRef = useRef<MessagesTabHandle | null>(null);
  // The user this run last registered push for; cleared when the shell sees a guest, so that
  // a sign-out and a new sign-in (or another account) registers again.
  const pushUser = useRef<string | undefined>(undefined);
  // Guards against a second tap at once, whereas `_downloading` in the state changes only with the
  // next render.
  const downloading = useRef(false);

  // Merges into the newest state, so a progress step and a user reload that land together do not
  // overwrite each other's fields.
  const update = useCallback((change: Partial<HomeShellState>) => {
    if (shown.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const _refreshMe = useCallback(async () => {
    const me = await Api.I.me();
    if (!shown.current) return;
    update({ _me: me });
    if (!me) {
      pushUser.current = undefined;
    } else if (pushUser.current !== me.userId) {
      // Noted before the registration starts, so another reload of the same user meanwhile does
      // not register twice.
      pushUser.current = me.userId;
      void PushService.I.registerForUser().catch(() => undefined);
    }
  }, [update]);

  const _onTap = useCallback(
    (index: number) => {
      update({ _index: index });
      if (index === 3) messagesRef.current?.refresh();
      // Home, messages and profile reload the user, which also renews the unread count in the
      // bottom bar; discover and events only switch. When the reload fails, the user already held
      // stays.
      if (index === 0 || index === 3 || index === 4) void _refreshMe().catch(() => undefined);
    },
    [update, _refreshMe],
  );

  const _openDrawer = useCallback(() => setDrawerOpen(true), []);

  // The dependencies are all stable callbacks, so this runs once per mount. One that changed
  // identity would detach the bridge and repeat both loads.
  useEffect(() => {
    shown.current = true;
    const detach = homeShell.attach({
      refreshMe: _refreshMe,
      onSwitchTab: _onTap,
      onOpenDrawer: _openDrawer,
    });
    void _refreshMe().catch(() => undefined);
    void (async () => {
      const manifest = await AppUpdater.fetchManifest();
      if (!manifest || !shown.current) return;
      const installed = await AppUpdater.currentVersionCode();
      // Only a higher number is offered: with 41 installed, 42 shows the banner, while 41 or 40
      // does not. A failed check is swallowed and simply leaves no banner.
      if (manifest.versionCode > installed) update({ _manifest: manifest });
    })().catch(() => undefined);
    return () => {
      shown.current = false;
      detach();
    };
  }, [_refreshMe, _onTap, _openDrawer, update]);

  const _directUpdate = async () => {
    const manifest = state._manifest;
    if (!manifest || downloading.current) return;
    downloading.current = true;
    update({ _downloading: true, _progress: 0 });
    try {
      const path = await AppUpdater.downloadApk(manifest, (fraction) =>
        update({ _progress: fraction }),
      );
      // If the shell went away during the download, the installer is not opened over whatever
      // replaced it.
      if (!shown.current) return;
      await AppUpdater.install(path);
      update({ _bannerDismissed: true });
    } catch {
      if (shown.current) showSnackBar('Download failed. Check your connection and try again.');
    } finally {
      // Runs on success, failure and the early return alike. After a failure the banner is still
      // there, so the user can tap again and progress starts over from 0.
      downloading.current = false;
      update({ _downloading: false });
    }
  };

  const me = state._me;
  const refreshMe = _refreshMe;
  // Hidden tabs stay mounted under `display: 'none'`, so they keep their own state across
  // switches. The two accessibility props hide them from screen readers as well, one for iOS and
  // one for Android.
  return (
    <PaperProvider theme={lightTheme}>
      <Drawer
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawerType="front"
        swipeEdgeWidth={32}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (
          <AppDrawer
            me={me}
            refreshMe={refreshMe}
            onSwitchTab={_onTap}
            onClose={() => setDrawerOpen(false)}
          />
        )}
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
                {i === 0 ? (
                  <HomeTab
                    me={me}
                    onSwitchTab={_onTap}
                    onOpenDrawer={_openDrawer}
                    refreshMe={refreshMe}
                  />
                ) : i === 1 ? (
                  <DiscoverTab me={me} onOpenDrawer={_openDrawer} />
                ) : i === 2 ? (
                  <EventsTab me={me} onOpenDrawer={_openDrawer} refreshMe={refreshMe} />
                ) : (
                  <TabStandIn title={title} me={me} onOpenDrawer={_openDrawer} />
                )}
              </View>
            ))}
          </View>
          <KorveNavBar index={state._index} onTap={_onTap} unreadCount={me?.unreadCount ?? 0} />
        </View>
      </Drawer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF4EA' },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  drawer: { width: 304, backgroundColor: '#FAF4EA' },
});
