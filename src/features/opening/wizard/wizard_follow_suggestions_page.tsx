/*
 * Shows a short list of people and lets each be followed or unfollowed without leaving the step.
 * The page owns the set of followed ids: a row sends its own request, reports the outcome upward
 * once it succeeds, and gets the new state back as its `following` flag. Continue and Skip share
 * one guarded exit to the preferences step, which does not wait for a follow request still
 * running.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileListResult, ProfileSummary } from '../../../api/records/profiles';
import { useFollow } from '../../../data/connections';
import { useFollowSuggestions } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors, withAlpha } from '../../../ui/colors';
import { Tappable } from '../../../ui/buttons';
import { RemoteImage } from '../../../ui/remote_image';
import { EmptyListText, LoadingState } from '../../../ui/screen_states';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

/** How many people the suggestions step offers at most. */
export const suggestionCount = 10;

/** The first people of the directory's first page, in the service's order. */
const firstSuggestions = (result: ProfileListResult) => result.profiles.slice(0, suggestionCount);

type FollowSuggestionsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'WizardFollowSuggestions'
>;

/** Step 6: a first handful of people to follow, each followed or unfollowed at once. */
export function WizardFollowSuggestionsPage({ navigation }: FollowSuggestionsScreenProps) {
  // The selector is defined at module level, so the hook receives the same function on each render
  // instead of a new one.
  const suggestions = useFollowSuggestions(firstSuggestions);
  // Everyone reads "Follow" at first, whatever the user already follows.
  const [followed, setFollowed] = useState<ReadonlySet<string>>(() => new Set());
  const guard = useForwardGuard();

  // Both Continue and Skip land here, so a tap on one and then the other goes through the same
  // guard. The page opens only when `begin()` returns true.
  const goNext = () => {
    if (guard.begin()) openPage('WizardPreferences', undefined);
  };

  // The empty dependency list keeps this callback the same across renders, which lets the memoised
  // rows skip rendering when another person's state changes. It can stay empty because the updater
  // is handed the current set and never reads `followed`.
  const onFollowChanged = useCallback((id: string, following: boolean) => {
    setFollowed((now) => {
      // React compares state by identity, so changing `now` in place and returning it would not
      // redraw the page. Starting from `now` also keeps both changes when two rows' requests
      // finish close together.
      const next = new Set(now);
      if (following) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // When nothing is pending and `data` is still undefined, the page shows the same text as for an
  // empty list.
  const people = suggestions.data ?? [];
  return (
    <WizardScaffold
      testID="wizard-follow-suggestions"
      total={mainPathSteps}
      step={6}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Discover the Community"
            subtitle="Follow a few artists and institutions to start your feed."
          />
          {suggestions.isPending ? (
            <LoadingState label="Loading suggestions" />
          ) : people.length === 0 ? (
            <EmptyListText text="No suggestions yet — you can find people anytime from Discover." />
          ) : (
            <View style={styles.rows}>
              {people.map((person) => (
                <SuggestionRow
                  key={person.id}
                  person={person}
                  following={followed.has(person.id)}
                  onChanged={onFollowChanged}
                />
              ))}
            </View>
          )}
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

interface SuggestionRowProps {
  person: ProfileSummary;
  following: boolean;
  /**
   * Called only after a request has succeeded, with the state the answer reported.
   */
  onChanged: (id: string, following: boolean) => void;
}

/** The first character of a name, or "?" for an empty one. */
function initialOf(name: string): string {
  // `Array.from` splits by code points, so a name that starts with an emoji gives the whole
  // symbol, where `name[0]` would give half of a surrogate pair.
  return Array.from(name)[0] ?? '?';
}

const SuggestionRow = memo(function SuggestionRow({
  person,
  following,
  onChanged,
}: SuggestionRowProps) {
  // One request at a time for this person; a failed one leaves the button as it was.
  const toggle = useFollow();
  const shownName = person.displayName ?? person.name;
  // A first style "Kathak" and a city "Pune" give "Kathak · Pune". With no styles,
  // `danceStyles[0]` is undefined and the city stands alone without a separator; with neither, the
  // result is empty and the line is not drawn.
  const subLine = [person.danceStyles[0], person.city]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' · ');

  // Asks for the opposite of the current state, but passes on `change.follow` from the answer
  // rather than the value it asked for. The second handler turns a rejection into nothing, so a
  // failed request raises no unhandled rejection and `onChanged` is not called.
  const onTap = () =>
    void toggle.run({ profileId: person.id, follow: !following }).then(
      (change) => onChanged(person.id, change.follow),
      () => undefined,
    );

  // Used both as the button's text and as the start of its accessible label, where the person's
  // name is added so that the rows' buttons can be told apart.
  const label = following ? 'Following' : 'Follow';
  return (
    <View style={styles.row} testID={`suggestion-${person.slug}`}>
      <View style={styles.avatar}>
        <RemoteImage
          testID="suggestion-photo"
          url={person.profilePhotoUrl}
          style={styles.photo}
          fallback={<Text style={styles.initial}>{initialOf(person.name)}</Text>}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {shownName}
        </Text>
        {subLine === '' ? null : (
          <Text style={styles.subLine} numberOfLines={2}>
            {subLine}
          </Text>
        )}
      </View>
      <Tappable
        onPress={onTap}
        disabled={toggle.busy}
        hitSlop={6}
        label={`${label} ${shownName}`}
        style={[
          styles.follow,
          following ? styles.followingBorder : styles.followBorder,
          toggle.busy && styles.followBusy,
        ]}
      >
        <Text style={[styles.followText, following && styles.followingText]}>{label}</Text>
      </Tappable>
    </View>
  );
});

/**
 * The follow button's fixed width keeps the text column beside it from shifting when "Follow"
 * becomes "Following".
 */
const styles = StyleSheet.create({
  rows: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: withAlpha(korveColors.deepMaroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 48, height: 48 },
  initial: { ...type.figureSmall, color: korveColors.deepMaroon, fontWeight: '700' },
  texts: { flex: 1 },
  name: { ...type.button, color: korveColors.darkestMaroon, fontWeight: '700' },
  subLine: { ...type.caption, marginTop: 2, color: korveColors.greyText },
  follow: {
    width: 92,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followBorder: { borderColor: korveColors.deepMaroon },
  followingBorder: { borderColor: korveColors.grey },
  followBusy: { opacity: 0.5 },
  followText: { ...type.bodyCompact, color: korveColors.deepMaroon, fontWeight: '700' },
  followingText: { color: korveColors.grey },
});
