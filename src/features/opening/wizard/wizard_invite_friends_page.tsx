/*
 * Offers three ways to invite friends and moves on to the nearby step whether or not one was used.
 * Each tile hands its work to the platform through a shared tap guard and reports by snack bar:
 * the two links speak up only on failure, copying also on success. Leaving the step has a guard of
 * its own, separate from the tiles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { webOrigin } from '../../../platform/build_settings';
import { copyText } from '../../../platform/clipboard';
import { openExternal } from '../../../platform/url_launcher';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { Tappable } from '../../../ui/buttons';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { useStillOpen } from '../../../ui/use_still_open';
import { useTapGuard } from '../../../ui/use_tap_guard';
import { inviteMailLink, whatsAppShareLink } from './invite_links';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

type InviteFriendsScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardInviteFriends'>;

/** Step 10: invitations by WhatsApp, a copied link or e-mail; nothing is sent to the service. */
export function WizardInviteFriendsPage({ navigation }: InviteFriendsScreenProps) {
  // Read through `.current` after each await, because the user may have left the step while the
  // other app was opening or the copy was running. A message is then dropped instead of appearing
  // over another page.
  const shown = useStillOpen();
  const guard = useForwardGuard();
  // One guard serves all three tiles, so their actions are not guarded separately from one
  // another.
  const runOnce = useTapGuard();

  // The scaffold's skip, Continue and "Skip for now" all end here, so the step does not record
  // whether anyone was invited.
  const goNext = () => {
    if (guard.begin()) openPage('WizardDiscoverNearby', undefined);
  };

  const openWhatsApp = () =>
    runOnce(async () => {
      // `openExternal` reports a link that could not be opened by resolving to false, which is the
      // case the message covers.
      const opened = await openExternal(whatsAppShareLink());
      if (!opened && shown.current) showSnackBar('WhatsApp is not installed');
    });

  const copyLink = () =>
    runOnce(async () => {
      // Unlike the link opener, `copyText` signals failure by throwing. The `return` in the catch
      // keeps the success message from following the failure one, even when the page has gone and
      // no failure was shown.
      try {
        await copyText(webOrigin);
      } catch {
        if (shown.current) showSnackBar('Could not copy the link');
        return;
      }
      if (shown.current) showSnackBar('Link copied to clipboard');
    });

  const openEmail = () =>
    runOnce(async () => {
      // Follows the same pattern as the WhatsApp tile: nothing is shown when the link opens, as
      // the user is then taken to the mail app.
      const opened = await openExternal(inviteMailLink());
      if (!opened && shown.current) showSnackBar('No email app configured');
    });

  return (
    <WizardScaffold
      testID="wizard-invite-friends"
      total={mainPathSteps}
      step={10}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Invite Your Friends"
            subtitle="Connect with your friends and grow together."
          />
          <View style={styles.tiles}>
            <InviteTile
              icon="whatsapp"
              label="WhatsApp"
              color={korveColors.whatsAppGreen}
              onTap={() => void openWhatsApp()}
            />
            <InviteTile
              icon="link-variant"
              label="Share Invite Link"
              color={korveColors.deepMaroon}
              onTap={() => void copyLink()}
            />
            <InviteTile
              icon="email-outline"
              label="Invite via Email"
              color={korveColors.deepMaroon}
              onTap={() => void openEmail()}
            />
          </View>
          <Button size="large" label="Continue" onPress={goNext} style={styles.continue} />
        </>
      }
      bottom={<Button variant="outlined" size="large" label="Skip for now" onPress={goNext} />}
    />
  );
}

interface InviteTileProps {
  icon: string;
  label: string;
  color: string;
  /**
   * Returns nothing, so callers with an async action discard its promise with `void`.
   */
  onTap: () => void;
}

/**
 * The whole row is one press target. Its accessible label is the visible text, so the icons need
 * no labels of their own.
 */
function InviteTile({ icon, label, color, onTap }: InviteTileProps) {
  return (
    <Tappable label={label} onPress={onTap} style={styles.tile}>
      <Icon source={icon} size={24} color={color} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Icon source="chevron-right" size={22} color={korveColors.grey} />
    </Tappable>
  );
}

/**
 * `flex: 1` on the tile's label takes up the free width and pushes the chevron to the right edge,
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  tiles: { gap: 12 },
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  tileLabel: { ...type.lead, flex: 1, color: korveColors.darkestMaroon, fontWeight: '600' },
  continue: { marginTop: 28 },
});
