import { webOrigin } from '../../platform/build_settings';
import { openExternal } from '../../platform/url_launcher';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe, useSignOut } from '../../session';
import { showSnackBar, useTapGuard } from '../../ui';
import { OpeningFlow } from '../opening';
import { useSignIn } from '../sign_in';
import type { DrawerAction } from './drawer_rows';

/**
 * What the drawer's rows and links do. Each closes the drawer first, then opens its place;
 * one sign-in runs at a time, however quickly the rows are tapped (the sign-out guards itself).
 */
export function useDrawerActions(onClose: () => void) {
  const me = useMe();
  const signIn = useSignIn();
  const signOut = useSignOut(showSnackBar);
  const guardSignIn = useTapGuard();
  const { switchTab } = useShellActions();

  const perform = async (action: DrawerAction) => {
    switch (action.kind) {
      case 'page':
        openPage(action.route, undefined);
        return;
      case 'signedInPage':
        if (me === undefined && !(await guardSignIn(signIn))) return;
        openPage(action.route, undefined);
        return;
      case 'tab':
        switchTab(action.tab);
        return;
      case 'web':
        void openExternal(webOrigin + action.path);
        return;
      case 'comingSoon':
        showSnackBar(action.text);
        return;
      case 'updates':
        openPage('Update', undefined);
        return;
      case 'replayOnboarding':
        // The replay outlives the drawer, so it is not tied to it; nothing waits for it.
        void OpeningFlow.replay();
        return;
      case 'logIn':
        void guardSignIn(signIn);
        return;
      case 'logOut':
        // The failure is told by the sign-out itself.
        void signOut.run().catch(() => undefined);
        return;
    }
  };

  const run = (action: DrawerAction) => {
    onClose();
    void perform(action);
  };

  const viewProfile = (slug: string) => {
    onClose();
    openPage('ProfileDetail', { slug });
  };

  return { run, viewProfile };
}
