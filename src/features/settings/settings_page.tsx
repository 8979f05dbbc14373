/*
 * Draws the settings list from data: the sections are rebuilt on each render from the current
 * user, mapped to rows, and followed by one button that signs in or out. Taps lead to another
 * page, the web site, a snack bar or the About dialog. Sign-in and the About dialog share one tap
 * guard, while sign-out relies on its own. Both sign-in and sign-out close the page only when they
 * report success.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { webHost, webOrigin } from '../../platform/build_settings';
import { openExternal } from '../../platform/url_launcher';
import { openPage, useClosePage } from '../../navigation/open_page';
import { useMe, useSignOut } from '../../session';
import {
  Button,
  korveColors,
  KorveDialog,
  lightAppBar,
  PageScaffold,
  showSnackBar,
  useStillOpen,
  useTapGuard,
} from '../../ui';
import { OpeningFlow } from '../opening';
import { useSignIn } from '../sign_in';
import { SettingsRow, type SettingsRowProps } from './settings_row';
import { useAbout } from './use_about';
import { type } from '../../ui/type_scale';

/**
 * Titles serve as React keys as well as text, so they must differ between sections, and row titles
 * must differ within a section.
 */
interface Section {
  title: string;
  rows: SettingsRowProps[];
}

/**
 * The path is joined to the origin as it is, so it needs its leading slash: '/blog' gives the
 * origin followed by /blog.
 */
const openWeb = (path: string) => void openExternal(webOrigin + path);

/**
 * The account, preference and support entries, ending with sign-in or sign-out. What it shows
 * follows from who is signed in alone; after a sign-in or a sign-out it closes, so the screen
 * below shows the new state.
 */
export function SettingsPage() {
  const me = useMe();
  const closePage = useClosePage();
  const stillOpen = useStillOpen();
  const signIn = useSignIn();
  // The snack bar is handed in as the way for the sign-out to report to the user, so this page
  // shows no message of its own when it fails.
  const signOut = useSignOut(showSnackBar);
  // One sign-in (or About dialog) at a time, however quickly it is tapped; the sign-out guards
  // itself.
  const guard = useTapGuard();
  // The text doubles as the dialog's open state: undefined means closed, so there is no separate
  // flag to keep in step.
  const about = useAbout();

  const close = () => {
    closePage();
  };
  const logIn = () =>
    void guard(async () => {
      // The open check comes after the wait, because the page may have gone while the sign-in was
      // showing; it should not then ask to be closed again.
      if ((await signIn()) && stillOpen.current) close();
    });
  // The page closes once the user is signed out; a sign-out that did not happen (the routine
  // says so) leaves it open, still showing "Log Out".
  const logOut = () =>
    void signOut.run().then(
      (signedOut) => {
        // True also covers a sign-out that the service could not be reached for, since the user is
        // signed out on the device by then.
        if (signedOut) close();
      },
      () => undefined,
    );

  // The empty object lets a guest and a user without a profile end up the same way, with an
  // undefined slug, and the "Edit Profile" row is then left out of the list entirely.
  const { profileSlug } = me ?? {};
  const sections: Section[] = [
    {
      title: 'Account',
      rows: [
        ...(profileSlug === undefined
          ? []
          : [
              {
                icon: 'pencil-outline' as const,
                title: 'Edit Profile',
                // The slug is a local constant already checked above, so the handler can pass it
                // on as a plain string.
                onTap: () => openPage('ProfileDetail', { slug: profileSlug }),
              },
            ]),
        {
          icon: 'lock-outline',
          title: 'Account & Security',
          subtitle: 'Set or change your password on the website',
          onTap: () => openWeb('/auth/set-password'),
        },
        {
          icon: 'eye-outline',
          title: 'Privacy & Visibility',
          subtitle: 'Coming soon',
          // Rows for features still to come stay tappable and answer with a message, leaving the
          // page where it is.
          onTap: () => showSnackBar('Privacy controls are coming soon'),
        },
      ],
    },
    {
      title: 'Preferences',
      rows: [
        {
          icon: 'bell-outline',
          title: 'Notifications',
          subtitle: 'Push notifications are coming soon',
          onTap: () => showSnackBar('Push notifications are coming soon'),
        },
        {
          icon: 'web',
          title: 'Language',
          trailing: 'English',
          onTap: () => showSnackBar('More languages are coming soon'),
        },
        {
          icon: 'palette-outline',
          title: 'Theme',
          trailing: 'Classic',
          onTap: () => showSnackBar('More themes are coming soon'),
        },
      ],
    },
    {
      title: 'Support',
      rows: [
        {
          icon: 'help-circle-outline',
          title: 'Help Center',
          subtitle: `Opens ${webHost}`,
          onTap: () => openWeb('/blog'),
        },
        {
          icon: 'information-outline',
          title: 'About Korvelle',
          // Goes through the same guard as the sign-in, so a second tap while the version is being
          // read does not start another read.
          onTap: () => void guard(about.open),
        },
        {
          icon: 'cellphone-arrow-down',
          title: 'App Updates',
          onTap: () => openPage('Update', undefined),
        },
        // The pages show over this one, which is there again when they end.
        { icon: 'replay', title: 'Replay Onboarding', onTap: () => void OpeningFlow.replay() },
      ],
    },
  ];

  // The dialog sits in a Portal so that it is drawn above the whole page and not inside the
  // scrolling column where it is declared.
  return (
    <PageScaffold
      testID="settings-page"
      appBar={lightAppBar('SETTINGS')}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          {sections.map((section) => (
            <View key={section.title}>
              <Text style={styles.section} accessibilityRole="header">
                {section.title}
              </Text>
              <View style={styles.rows}>
                {section.rows.map((row) => (
                  <SettingsRow key={row.title} {...row} />
                ))}
              </View>
            </View>
          ))}
          <View style={styles.gap} />
          {me === undefined ? (
            <Button label="Log In" onPress={logIn} />
          ) : (
            <Button
              variant="outlined"
              size="small"
              label="Log Out"
              icon="logout"
              color={korveColors.maroon}
              style={styles.logOut}
              contentStyle={styles.logOutContent}
              onPress={logOut}
            />
          )}
          <Portal>
            <KorveDialog
              visible={about.text !== undefined}
              onDismiss={about.close}
              title="About Korvelle"
              message={about.text}
              actions={[{ label: 'Close', onPress: about.close }]}
            />
          </Portal>
        </ScrollView>
      }
    />
  );
}

/**
 * The 8 below a heading equals the gap between rows, so the first row is as far from its heading
 * as from the next row.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  section: {
    ...type.subheading,
    fontWeight: '700',
    color: korveColors.darkestMaroon,
    marginTop: 14,
    marginBottom: 8,
  },
  rows: { gap: 8 },
  gap: { height: 18 },
  logOut: { borderColor: korveColors.maroon, borderRadius: 12 },
  logOutContent: { minHeight: 48 },
});
