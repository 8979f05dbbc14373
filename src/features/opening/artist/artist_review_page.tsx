/*
 * Shows the artist their stored profile as a card before they move on to the published step. The
 * own-profile read supplies the data, and the page shows a loading state, a fixed failure line or
 * the card, depending on how far that read has come. Two exported helpers build the optional lines
 * of the card and return undefined when there is nothing to show, so the card leaves the line out.
 * The button depends only on the forward guard and not on the read, so the artist can go on even
 * without a preview.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileDetail, ProfileDetailResult } from '../../../api/records/profiles';
import { useOwnProfileRead } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { LoadingState } from '../../../ui/screen_states';
import { artistPathSteps } from './artist_path';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { WizardAvatar } from '../wizard/wizard_avatar';
import { Button } from '../../../ui/button';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';
import { type } from '../../../ui/type_scale';

type ReviewPublishScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistReview'>;

/**
 * Picks the profile out of the read result. It is defined outside the component, so the hook
 * receives the same function on each render.
 */
const profileOf = (result: ProfileDetailResult) => result.profile;

/** The first dance style and then the first type, whichever there are, joined with " · ". */
export function previewStyleLine(profile: ProfileDetail): string | undefined {
  // Index 0 of an empty list is undefined, and the filter drops it. Styles ['Kathak', 'Odissi']
  // with types ['TEACHER', 'PERFORMER'] give 'Kathak · TEACHER'; no styles and ['PERFORMER'] give
  // 'PERFORMER' without a separator.
  const parts = [profile.danceStyles[0], profile.types[0]].filter((p) => p !== undefined);
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/** The city and the country, whichever there are, joined with ", ". */
export function previewPlaceLine(profile: ProfileDetail): string | undefined {
  // An empty string is dropped as well as undefined, so a blank city with the country India gives
  // 'India' and not ', India'.
  const parts = [profile.city, profile.country].filter((p) => p !== undefined && p !== '');
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** Artist step 8: a preview of the stored profile; publishing sends nothing. */
export function ArtistReviewPage({ navigation }: ReviewPublishScreenProps) {
  // The stored profile of the signed-in account; none for a guest or an account without one.
  const preview = useOwnProfileRead(profileOf);
  const forward = useForwardGuard();
  const goNext = () => {
    if (forward.begin()) openPage('ArtistPublished', undefined);
  };
  // Turns null into undefined, so that one comparison below covers both forms of absent data.
  const profile = preview.data ?? undefined;

  // Loading is tested before the missing profile, because the data is also absent while the read
  // runs and the failure line would otherwise appear first. Once loading has ended, a failed read
  // and an account without a profile show the same line.
  return (
    <WizardScaffold
      testID="artist-review"
      total={artistPathSteps}
      step={8}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle
            title="Review & Publish"
            subtitle="Review your details before publishing your profile."
          />
          {preview.loading ? (
            <LoadingState style={styles.loading} />
          ) : profile === undefined ? (
            <Text style={styles.failed}>Could not load your profile preview.</Text>
          ) : (
            <PreviewCard profile={profile} />
          )}
        </>
      }
      bottom={<Button size="large" label="Publish Profile" onPress={goNext} />}
    />
  );
}

/**
 * Takes a profile that is already loaded, so it has no loading or error case. The heading falls
 * back to name only when displayName is null or undefined, while the avatar is given name in both
 * cases.
 */
function PreviewCard({ profile }: { profile: ProfileDetail }) {
  const styleLine = previewStyleLine(profile);
  const place = previewPlaceLine(profile);
  // The trimmed text only decides which branch is shown: a bio of spaces counts as none. The card
  // displays the stored text itself, cut to three lines.
  const bio = profile.bio?.trim();
  return (
    <View style={styles.card} testID="profile-preview">
      <WizardAvatar photoUrl={profile.profilePhotoUrl} name={profile.name} radius={34} />
      <Text style={styles.name}>{profile.displayName ?? profile.name}</Text>
      {styleLine === undefined ? null : <Text style={styles.line}>{styleLine}</Text>}
      {place === undefined ? null : <Text style={styles.line}>{place}</Text>}
      <View style={styles.divider} />
      {bio ? (
        <View style={styles.about}>
          <Text style={styles.aboutHeading}>About</Text>
          <Text style={styles.bio} numberOfLines={3} ellipsizeMode="tail">
            {profile.bio}
          </Text>
        </View>
      ) : (
        <Text style={styles.noBio}>No bio added yet</Text>
      )}
    </View>
  );
}

/**
 * The card centres its children; the divider and the about block stretch to the full width, which
 * leaves the bio aligned to the start edge.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  failed: { ...type.bodySmall, color: korveColors.greyText },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  name: {
    ...type.figureSmall,
    marginTop: 12,
    fontWeight: '700',
    color: korveColors.darkestMaroon,
    textAlign: 'center',
  },
  line: { ...type.bodyCompact, marginTop: 4, color: korveColors.greyText },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 14,
    backgroundColor: korveColors.lightGrey,
  },
  about: { alignSelf: 'stretch' },
  aboutHeading: { ...type.body, fontWeight: '700', color: korveColors.darkestMaroon },
  bio: { ...type.bodySmall, marginTop: 4, lineHeight: 19, color: korveColors.darkBrown },
  noBio: { ...type.bodyCompact, fontStyle: 'italic', color: korveColors.greyText },
});
