/*
 * Lets the user find people by name and send each a connection request, or copy the web address of
 * the app to pass on. The page owns the search and the set of invited ids, while each result row
 * owns its request and reports back once it succeeds. Skip and Continue do the same thing here:
 * they pass the forward guard and open the privacy step without waiting for requests still
 * running.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../../api/api_exception';
import type { ProfileListResult, ProfileSummary } from '../../../api/records/profiles';
import { useConnect } from '../../../data/connections';
import { webOrigin } from '../../../platform/build_settings';
import { copyText } from '../../../platform/clipboard';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { Tappable } from '../../../ui/buttons';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { useStillOpen } from '../../../ui/use_still_open';
import { useTapGuard } from '../../../ui/use_tap_guard';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, WizardAvatar, WizardScaffold, WizardTitle } from '../wizard';
import { useWizardProfileSearch } from './use_wizard_profile_search';
import { WizardSearchField } from './wizard_search_field';
import { Button } from '../../../ui/button';
import { type } from '../../../ui/type_scale';

type InviteShishyasScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistInviteShishyas'>;

/** The most people one search lists. */
export const inviteResultLimit = 6;

/**
 * Cuts the result to its first 6 profiles in the order received. With 4 found all 4 are listed,
 * and with none the list is empty.
 */
const firstPeople = (result: ProfileListResult) => result.profiles.slice(0, inviteResultLimit);

/** Artist step 10: connection requests to one's shishyas, or the invitation link. */
export function ArtistInviteShishyasPage({ navigation }: InviteShishyasScreenProps) {
  // The field's own copy of the text. Inviting someone leaves it alone, so the user can go on down
  // the same results.
  const [text, setText] = useState('');
  const search = useWizardProfileSearch(firstPeople);
  // Kept by profile id, so a later search shows whom this visit has invited.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  // Read through current after the copy has finished, because the page may have been left in the
  // meantime.
  const shown = useStillOpen();
  const forward = useForwardGuard();
  const copyOnce = useTapGuard();

  const goNext = () => {
    if (forward.begin()) openPage('ArtistPrivacy', undefined);
  };

  // Updates the field and the search from the same text, so that they cannot drift apart.
  const change = (next: string) => {
    setText(next);
    search.onChanged(next);
  };

  // A new Set is built because React compares state by reference, and adding to the old one would
  // not redraw the rows. Working from the latest value keeps invitations that finish close
  // together: with a stored, b gives a and b. Adding an id twice changes nothing.
  const onInvited = useCallback((id: string) => setInvited((now) => new Set(now).add(id)), []);

  // Runs inside its own tap guard, apart from the forward guard, so copying does not use up the
  // permission to move on.
  const copyLink = () =>
    copyOnce(async () => {
      // Covers the copy alone. The return in the failure branch is needed so that the success
      // message below does not follow the error.
      try {
        await copyText(webOrigin);
      } catch {
        if (shown.current) showSnackBar('Could not copy the link');
        return;
      }
      // Stays silent if the page has closed, so the message does not turn up over another screen.
      if (shown.current) showSnackBar('Link copied to clipboard');
    });

  // Rows are keyed by profile id, which keeps a row's running request with its person when the
  // results change. The invited mark comes from the page's set and not from the row, so someone
  // who drops out of the results and returns is still shown as invited.
  return (
    <WizardScaffold
      testID="artist-invite-shishyas"
      total={artistPathSteps}
      step={10}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Invite Your Shishyas"
            subtitle="Invite your students to join and be part of your lineage."
          />
          <WizardSearchField
            label="Search by name"
            placeholder="Search by name"
            value={text}
            onChangeText={change}
            searching={search.searching}
          />
          {search.results.map((profile) => (
            <InviteRow
              key={profile.id}
              profile={profile}
              invited={invited.has(profile.id)}
              onInvited={onInvited}
            />
          ))}
          <Button
            variant="outlined"
            size="large"
            label="Invite via Link"
            onPress={() => void copyLink()}
            style={styles.link}
          />
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

/**
 * The row receives its invited state from the page and holds no copy of it.
 */
interface InviteRowProps {
  profile: ProfileSummary;
  invited: boolean;
  /**
   * Called only after the connection request has succeeded, so a failed one does not mark the
   * person as invited.
   */
  onInvited: (id: string) => void;
}

/**
 * One person found, and their invitation: a connection request of its own, so that invitations
 * to different people may run together while each sends one request at a time.
 */
function InviteRow({ profile, invited, onInvited }: InviteRowProps) {
  // Called once per row, which gives each person a separate busy state: a request to one does not
  // disable the others.
  const connect = useConnect();
  // On success the page marks the person and the pill changes to Invited. On failure the mark
  // stays unset, so the pill can be pressed again once the request is no longer busy.
  const invite = () => {
    if (invited) return;
    void connect.run({ id: profile.id, slug: profile.slug }).then(
      () => onInvited(profile.id),
      (error: unknown) => showSnackBar(`Could not send invite: ${errorText(error)}`),
    );
  };
  // The accessibility label includes the name because the visible word is the same in many rows,
  // and a screen reader user could not tell the buttons apart by it.
  return (
    <View style={styles.row}>
      <WizardAvatar photoUrl={profile.profilePhotoUrl} name={profile.name} radius={18} />
      <Text style={styles.name}>{profile.name}</Text>
      <Tappable
        label={invited ? `Invited ${profile.name}` : `Invite ${profile.name}`}
        onPress={invite}
        disabled={invited || connect.busy}
        style={[styles.pill, invited ? styles.pillInvited : styles.pillInvite]}
      >
        <Text style={invited ? styles.pillTextInvited : styles.pillTextInvite}>
          {invited ? 'Invited' : 'Invite'}
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * The pill's radius of 17 is half its minimum height of 34, which gives fully round ends at that
 * size. The minimum width of 76 holds the pill steady when its word grows from Invite to Invited,
 * as long as both fit within it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  name: { ...type.lead, flex: 1, fontWeight: '600', color: korveColors.darkestMaroon },
  pill: {
    minHeight: 34,
    minWidth: 76,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillInvite: { borderColor: korveColors.maroon },
  pillInvited: { borderColor: korveColors.grey },
  pillTextInvite: { ...type.bodyCompact, fontWeight: '700', color: korveColors.maroon },
  pillTextInvited: { ...type.bodyCompact, fontWeight: '700', color: korveColors.grey },
  link: { marginTop: 16 },
});
