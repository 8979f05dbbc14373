/*
 * Lets the artist search people by name, send each a connection request, or copy a link to share
 * instead. Typing feeds the search hook, whose results become rows, and a row's button calls
 * `invite` with that profile. An invitation is tracked by profile id in three places: `sending`
 * blocks a second tap at once, `pending` disables the button while the request runs, and `invited`
 * marks the row for good. Continue and Skip move on to 'ArtistPrivacy' without waiting for
 * requests still running.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { Api } from '../../api/api';
import { errorText } from '../../api/api_exception';
import type { ProfileSummary } from '../../api/records/profiles';
import { webOrigin } from '../../platform/build_settings';
import { copyText } from '../../platform/clipboard';
import { pushPage } from '../../navigation/push_page';
import type { RootStackParamList } from '../../navigation/routes';
import { Tappable } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { showSnackBar } from '../../ui/feedback';
import { bodyFont } from '../../ui/fonts';
import { useStillOpen } from '../../ui/use_still_open';
import { useTapGuard } from '../../ui/use_tap_guard';
import { artistPathSteps } from './artist_path';
import { useForwardGuard } from './use_forward_guard';
import { useWizardProfileSearch } from './use_wizard_profile_search';
import { WizardAvatar } from './wizard_avatar';
import { WizardOutlineButton, WizardPrimaryButton } from './wizard_buttons';
import { WizardTextField } from './wizard_fields';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

type InviteShishyasScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistInviteShishyas'>;

/** The most people one search lists. */
export const inviteResultLimit = 6;

/**
 * The cut is made on the answer, not in the request: of 9 matches the first 6 are shown, in the
 * order the API gave them.
 */
const searchPeople = async (q: string) =>
  (await Api.I.profiles.list({ q })).profiles.slice(0, inviteResultLimit);

/** Artist step 10: connection requests to one's shishyas, or the invitation link. */
export function InviteShishyasScreen({ navigation }: InviteShishyasScreenProps) {
  const [text, setText] = useState('');
  const search = useWizardProfileSearch('invite-search', searchPeople);
  // Ids are added after a successful request and never removed, so a person found again by a later
  // search still shows as invited.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // Held at the tap, before the next draw disables the button: one request per person.
  const sending = useRef(new Set<string>());
  // Read through `current` after each wait, so that an answer arriving once the step has closed
  // changes no state and shows no message.
  const shown = useStillOpen();
  const forward = useForwardGuard();
  const copyOnce = useTapGuard();
  // Invitations to different people may run together: `mutateAsync` answers each call (the
  // callbacks given to `mutate` only the latest), and the step tracks them by profile id.
  const { mutateAsync: connect } = useMutation({
    mutationFn: (id: string) => Api.I.connections.connect(id),
  });

  const goNext = () => {
    if (forward.begin()) pushPage('ArtistPrivacy', undefined);
  };

  // The field's text and the search are separate: the text changes at once, while the hook decides
  // when to search.
  const change = (next: string) => {
    setText(next);
    search.onChanged(next);
  };

  const invite = (profile: ProfileSummary) => {
    const id = profile.id;
    // The ref covers a request still running, the state one that has succeeded.
    if (sending.current.has(id) || invited.has(id)) return;
    sending.current.add(id);
    setPending((now) => new Set(now).add(id));
    connect(id)
      .then(() => {
        // A new set each time, since React skips a redraw when it gets the same object. Building
        // on `now` keeps the ids that other invitations added meanwhile.
        if (shown.current) setInvited((now) => new Set(now).add(id));
      })
      .catch((error: unknown) => {
        if (shown.current) showSnackBar(`Could not send invite: ${errorText(error)}`);
      })
      .finally(() => {
        // Runs after success and failure alike, and before the check for a closed step. After a
        // failure the person can be invited again; after a success `invited` has been set first,
        // so the button does not turn active in between.
        sending.current.delete(id);
        if (!shown.current) return;
        setPending((now) => {
          const next = new Set(now);
          next.delete(id);
          return next;
        });
      });
  };

  // The link is the plain web origin, the same for every artist, with nothing in it that names the
  // inviter.
  const copyLink = () =>
    copyOnce(async () => {
      try {
        await copyText(webOrigin);
      } catch {
        if (shown.current) showSnackBar('Could not copy the link');
        // Leaves before the success message, so one tap shows one message at most.
        return;
      }
      if (shown.current) showSnackBar('Link copied to clipboard');
    });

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
          <WizardTextField
            label="Search by name"
            placeholder="Search by name"
            value={text}
            onChangeText={change}
            right={
              search.searching ? (
                <TextInput.Icon
                  icon={() => <ActivityIndicator size={16} color={korveColors.maroon} />}
                  accessibilityLabel="Searching"
                />
              ) : undefined
            }
          />
          {search.results.map((profile) => {
            // A row whose request is running still reads "Invite" but is disabled; it turns to
            // "Invited" on success.
            const isInvited = invited.has(profile.id);
            return (
              <View key={profile.id} style={styles.row}>
                <WizardAvatar photoUrl={profile.profilePhotoUrl} name={profile.name} radius={18} />
                <Text style={styles.name}>{profile.name}</Text>
                <Tappable
                  label={isInvited ? `Invited ${profile.name}` : `Invite ${profile.name}`}
                  onPress={() => invite(profile)}
                  disabled={isInvited || pending.has(profile.id)}
                  style={[styles.pill, isInvited ? styles.pillInvited : styles.pillInvite]}
                >
                  <Text style={isInvited ? styles.pillTextInvited : styles.pillTextInvite}>
                    {isInvited ? 'Invited' : 'Invite'}
                  </Text>
                </Tappable>
              </View>
            );
          })}
          <WizardOutlineButton
            label="Invite via Link"
            onPressed={() => void copyLink()}
            style={styles.link}
          />
        </>
      }
      bottom={<WizardPrimaryButton label="Continue" onPressed={goNext} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  name: { ...bodyFont, flex: 1, fontWeight: '600', fontSize: 15, color: korveColors.darkestMaroon },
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
  pillTextInvite: { ...bodyFont, fontSize: 13, fontWeight: '700', color: korveColors.maroon },
  pillTextInvited: { ...bodyFont, fontSize: 13, fontWeight: '700', color: korveColors.grey },
  link: { marginTop: 16 },
});
