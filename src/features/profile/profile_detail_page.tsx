import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { PerformanceItem, ProfileDetailResult } from '../../api/records/profiles';
import { showSnackBar } from '../../ui/feedback';
import { korveColors } from '../../ui/colors';
import { lightAppBar } from '../../ui/light_app_bar';
import { LightScaffold } from '../../ui/light_scaffold';
import { useShown } from '../../ui/use_shown';
import { pushPage } from '../../navigation/push_page';
import { useSignIn } from '../sign_in';
import { ProfileHeaderCard, ProfileStatsCard } from './profile_header_card';
import { ProfileSections } from './profile_sections';
import { isGuru, profileShownName } from './profile_view';
import { InertButton } from '../../ui/inert_button';

export interface ProfileDetailPageProps {
  slug: string;
}

interface ProfileDetailPageState {
  _result: ProfileDetailResult | undefined;
  _performances: PerformanceItem[];
  _loading: boolean;
  _error: string | undefined;
  _connecting: boolean;
  _followBusy: boolean;
  _uploadingPhoto: boolean;
  _uploadingGallery: boolean;
  _addingVideo: boolean;
}

const initialState: ProfileDetailPageState = {
  _result: undefined,
  _performances: [],
  _loading: true,
  _error: undefined,
  _connecting: false,
  _followBusy: false,
  _uploadingPhoto: false,
  _uploadingGallery: false,
  _addingVideo: false,
};

export const noLinkedProfileMessage =
  'Claim your artist profile to send messages (Profile tab → Claim Your Profile)';

function _openProfile(slug: string): void {
  pushPage('ProfileDetail', { slug });
}

/**
 * The public page of one person, opened by slug. It asks the service who is signed in
 * whenever an action needs it, and reloads itself after every change it makes.
 */
export function ProfileDetailPage({ slug }: ProfileDetailPageProps) {
  const [state, setState] = useState<ProfileDetailPageState>(initialState);
  const current = useRef(state);
  const shownRef = useShown();
  const signIn = useSignIn();
  // Taps while an action runs are ignored, also during its sign-in and reload.
  const connecting = useRef(false);
  const followBusy = useRef(false);
  const messaging = useRef(false);

  const update = useCallback(
    (change: Partial<ProfileDetailPageState>) => {
      if (!shownRef.current) return;
      current.current = { ...current.current, ...change };
      setState(current.current);
    },
    [shownRef],
  );

  /** Reloads the profile; answers it, or none when it could not be read. */
  const _load = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    update({ _loading: true, _error: undefined });
    try {
      const result = await Api.I.getProfile(slug);
      update({ _result: result });
      Api.I.listPerformances(slug).then(
        (performances) => update({ _performances: performances }),
        () => undefined,
      );
      return shownRef.current ? result : undefined;
    } catch {
      update({ _error: 'Could not load this profile.' });
      return undefined;
    } finally {
      update({ _loading: false });
    }
  }, [slug, shownRef, update]);

  useEffect(() => {
    void _load();
  }, [_load]);

  /**
   * Makes sure someone is signed in and answers the profile to act on, or none to stop. After
   * a sign-in from here the relation shown was a guest's, so the profile is read again first:
   * the one who just signed in may own it, follow it or be connected to it already.
   */
  const _ensureSignedIn = async (): Promise<ProfileDetailResult | undefined> => {
    const me = await Api.I.me();
    if (me) return current.current._result;
    if (!shownRef.current) return undefined;
    // Every screen beneath still shows a guest; the sign-in lets them catch up.
    if (!(await signIn())) return undefined;
    if (!shownRef.current) return undefined;
    return _load();
  };

  const _failed = (error: unknown) => {
    if (shownRef.current) showSnackBar(errorMessage(error));
  };

  const _connect = async () => {
    if (!current.current._result || connecting.current) return;
    connecting.current = true;
    try {
      const result = await _ensureSignedIn();
      if (!result || result.isOwner || result.isConnected) return;
      update({ _connecting: true });
      await Api.I.connect(result.profile.id);
      await _load();
    } catch (error) {
      _failed(error);
    } finally {
      connecting.current = false;
      update({ _connecting: false });
    }
  };

  const _toggleFollow = async () => {
    const seen = current.current._result;
    if (!seen || followBusy.current) return;
    followBusy.current = true;
    // What the tap asked for, as the button showed it.
    const follow = !seen.isFollowing;
    try {
      const result = await _ensureSignedIn();
      if (!result || result.isOwner || result.isFollowing === follow) return;
      update({ _followBusy: true });
      if (follow) await Api.I.follow(result.profile.id);
      else await Api.I.unfollow(result.profile.id);
      await _load();
    } catch (error) {
      _failed(error);
    } finally {
      followBusy.current = false;
      update({ _followBusy: false });
    }
  };

  const _message = async () => {
    if (current.current._result?.ownerUserId === undefined || messaging.current) return;
    messaging.current = true;
    try {
      const result = await _ensureSignedIn();
      if (!result || !shownRef.current || result.isOwner || result.ownerUserId === undefined)
        return;
      const me = await Api.I.me();
      if (!shownRef.current) return;
      if (!me || me.profileSlug === undefined) {
        showSnackBar(noLinkedProfileMessage);
        return;
      }
      pushPage('Thread', {
        otherId: result.ownerUserId,
        name: profileShownName(result.profile),
        photoUrl: result.profile.profilePhotoUrl,
      });
    } catch (error) {
      _failed(error);
    } finally {
      messaging.current = false;
    }
  };

  if (state._loading) {
    return (
      <LightScaffold
        testID="profile-loading"
        body={
          <View style={styles.centre}>
            <ActivityIndicator
              size="large"
              color={korveColors.maroon}
              accessibilityLabel="Loading"
            />
          </View>
        }
      />
    );
  }

  const result = state._result;
  if (state._error !== undefined || !result) {
    return (
      <LightScaffold
        testID="profile-error"
        appBar={lightAppBar('PROFILE')}
        body={
          <View style={styles.centre}>
            <Text style={styles.errorText}>{state._error ?? 'Not found'}</Text>
          </View>
        }
      />
    );
  }

  const profile = result.profile;
  return (
    <LightScaffold
      testID="profile-detail"
      appBar={lightAppBar(isGuru(profile) ? 'GURU DETAILS' : 'ARTIST DETAILS')}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileHeaderCard result={result} uploadingPhoto={state._uploadingPhoto} />
          <View style={styles.gap}>
            <ProfileStatsCard result={result} />
          </View>
          <View style={styles.gap}>
            {result.isOwner ? (
              <OwnerNote />
            ) : (
              <VisitorActions
                result={result}
                connecting={state._connecting}
                followBusy={state._followBusy}
                onConnect={() => void _connect()}
                onMessage={() => void _message()}
                onToggleFollow={() => void _toggleFollow()}
              />
            )}
          </View>
          {!result.isOwner && !result.isClaimed && <ClaimLink />}
          <ProfileSections
            result={result}
            performances={state._performances}
            onOpenProfile={_openProfile}
          />
        </ScrollView>
      }
    />
  );
}

function OwnerNote() {
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name="information-outline" size={18} color={korveColors.amber} />
      <Text style={styles.noteText}>
        This is your profile. Tap the camera to change your photo, or manage gallery and videos
        below.
      </Text>
    </View>
  );
}

interface VisitorActionsProps {
  result: ProfileDetailResult;
  connecting: boolean;
  followBusy: boolean;
  onConnect: () => void;
  onMessage: () => void;
  onToggleFollow: () => void;
}

function VisitorActions(props: VisitorActionsProps) {
  const { result, connecting, followBusy } = props;
  const canMessage = result.isClaimed && result.ownerUserId !== undefined;
  const connectLabel = result.isConnected ? '✓ Connected' : 'Connect';
  return (
    <View style={styles.actions}>
      <Button
        mode="contained"
        onPress={props.onConnect}
        disabled={result.isConnected || connecting}
        loading={connecting}
        accessibilityLabel={connectLabel}
        style={[styles.grow, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        buttonColor={korveColors.deepMaroon}
        textColor={korveColors.white}
      >
        {connecting ? '' : connectLabel}
      </Button>
      {canMessage && (
        <Button
          mode="outlined"
          onPress={props.onMessage}
          accessibilityLabel="Message"
          style={[styles.grow, styles.button, styles.outlined]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          textColor={korveColors.deepMaroon}
        >
          Message
        </Button>
      )}
      <Pressable
        onPress={props.onToggleFollow}
        disabled={followBusy}
        // The long press saves the person into a collection once collections are built.
        accessibilityRole="button"
        accessibilityLabel={result.isFollowing ? 'Unfollow' : 'Follow'}
        accessibilityState={{ disabled: followBusy, selected: result.isFollowing }}
        style={[styles.square, followBusy && styles.dimmed]}
      >
        <MaterialCommunityIcons
          name={result.isFollowing ? 'bookmark' : 'bookmark-outline'}
          size={22}
          color={korveColors.deepMaroon}
        />
      </Pressable>
      {/* The collaboration request is wired with the owner's editing and claim. */}
      <InertButton label="Collaborate" style={styles.square}>
        <MaterialCommunityIcons name="handshake-outline" size={22} color={korveColors.deepMaroon} />
      </InertButton>
    </View>
  );
}

function ClaimLink() {
  // Claiming is wired with the claim flow.
  return (
    <View
      style={styles.claim}
      accessible
      accessibilityRole="link"
      accessibilityLabel="Is this you? Claim this profile"
      accessibilityState={{ disabled: true }}
    >
      <MaterialCommunityIcons name="shield-check-outline" size={16} color={korveColors.amber} />
      <Text style={styles.claimText}>Is this you? Claim this profile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: 'Roboto',
    fontSize: 15,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 14 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F5A6231F',
    borderWidth: 1,
    borderColor: '#F5A62355',
  },
  noteText: {
    flex: 1,
    fontFamily: 'Roboto',
    fontSize: 13,
    lineHeight: 19,
    color: korveColors.darkBrown,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  button: { borderRadius: 12 },
  buttonContent: { minHeight: 48 },
  // The two buttons share the row with two square ones: keep "✓ Connected" whole.
  buttonLabel: { marginHorizontal: 8, fontWeight: '700' },
  outlined: { borderColor: korveColors.deepMaroon },
  square: {
    width: 46,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    minHeight: 48,
  },
  claimText: {
    fontFamily: 'Roboto',
    fontSize: 13,
    fontWeight: '600',
    color: korveColors.amber,
    textDecorationLine: 'underline',
  },
});
