/*
 * Draws one person's page from a slug and joins the reading of that person to the actions on the
 * page. The profile and performances come from one data hook, and the action hooks are given the
 * same slug, most of them with a way to read again. Their handlers go down as props to the header,
 * the visitor buttons, the claim link and the sections, which hold no link to the data layer here.
 * A change therefore travels up through a handler and comes back as a new reading. Whether the
 * reader owns the profile decides which controls are handed on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProfileWithPerformances } from '../../data/profiles';
import type { RootStackParamList } from '../../navigation/routes';
import { lightAppBar, PageScaffold, LoadingState, MessageState } from '../../ui';
import { useSaveToCollection } from '../collections';
import { openProfile } from './open_profile';
import { ProfileHeaderCard, ProfileStatsCard } from './profile_header_card';
import { ProfileSections } from './profile_sections';
import { isGuru } from './profile_view';
import { useClaim } from './use_claim';
import { useCollabRequest } from './use_collab_request';
import { useOwnerEdits } from './use_owner_edits';
import { useVisitorActions } from './use_visitor_actions';
import { ClaimLink, OwnerNote, VisitorActions } from './visitor_actions';
import { type } from '../../ui/type_scale';

export { noLinkedProfileMessage } from './use_visitor_actions';

export interface ProfileDetailPageProps {
  slug: string;
}

/**
 * The public page of one person, opened by slug. It reads the person when it opens, asks the
 * service who is signed in whenever an action needs it, and reads itself again after every
 * change it makes.
 */
export function ProfileDetailPage({ slug }: ProfileDetailPageProps) {
  // This and the hooks after it must stay above the early returns below: React needs the same
  // hooks in the same order on every render, whether the page is loading, failed or drawn.
  const { profile, performances, reload, awaitReading } = useProfileWithPerformances(slug);
  // Claiming uses both of these: `reload` when a sign-in has made the shown relation stale,
  // `awaitReading` once the claim is written. The collaboration hook gets `reload` alone, because
  // a sent request is not followed by a reading.
  const readings = { reload, awaitReading };
  const actions = useVisitorActions(slug, readings);
  const owner = useOwnerEdits(slug);
  const { onRequestCollab } = useCollabRequest(slug, reload);
  const { onClaim } = useClaim(slug, readings);
  const saveToCollection = useSaveToCollection();

  // Every reading, the first and each after a change, shows the spinner in place of the page.
  if (profile.isFetching) {
    // The scroll view and its sections unmount here, so their scroll position and own state go
    // with them. What the hooks above keep belongs to the page and outlasts the spinner.
    return <PageScaffold testID="profile-loading" body={<LoadingState size="large" />} />;
  }

  const result = profile.data;
  // Tested after the fetching check, so a new attempt shows the spinner and not the last error. A
  // failed reading takes this branch even if older data is still held.
  if (profile.isError || !result) {
    return (
      <PageScaffold
        testID="profile-error"
        appBar={lightAppBar('PROFILE')}
        body={<MessageState text="Could not load this profile." textStyle={styles.errorText} />}
      />
    );
  }

  const person = result.profile;
  return (
    <PageScaffold
      testID="profile-detail"
      appBar={lightAppBar(isGuru(person) ? 'GURU DETAILS' : 'ARTIST DETAILS')}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileHeaderCard
            result={result}
            uploadingPhoto={owner.uploadingPhoto}
            onChangePhoto={owner.onChangePhoto}
          />
          <View style={styles.gap}>
            <ProfileStatsCard result={result} />
          </View>
          <View style={styles.gap}>
            {result.isOwner ? (
              <OwnerNote />
            ) : (
              <VisitorActions
                result={result}
                connecting={actions.connecting}
                followBusy={actions.followBusy}
                onConnect={actions.onConnect}
                onMessage={actions.onMessage}
                onToggleFollow={actions.onToggleFollow}
                onSaveToCollection={() =>
                  saveToCollection({
                    itemType: 'PROFILE',
                    title: person.displayName ?? person.name,
                    slug: person.slug,
                    // The ownership and follow state on screen were read for a guest, so the page
                    // has to be read again after a login.
                    onLoggedIn: () => void reload(),
                  })
                }
                onRequestCollab={onRequestCollab}
              />
            )}
          </View>
          {!result.isOwner && !result.isClaimed && <ClaimLink onClaim={onClaim} />}
          <ProfileSections
            result={result}
            performances={performances}
            onOpenProfile={openProfile}
            controls={owner.gallery}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  errorText: { ...type.lead },
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 14 },
});

/** The page as a route of the root stack. */
export function ProfileDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProfileDetail'>) {
  return <ProfileDetailPage slug={route.params.slug} />;
}
