/*
 * Tells the artist that the profile is live and offers one button that leads to the invite step.
 * It makes no request and keeps no data of its own; the only state is the forward guard, which the
 * button asks before it navigates. The content is a fixed column in the wizard scaffold, with the
 * button inside the body and not in the bottom slot that the review and privacy steps use.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { artistPathSteps } from './artist_path';
import { serif } from '../first_launch/opening_decorations';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { type } from '../../../ui/type_scale';

type ProfilePublishedScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistPublished'>;

/**
 * The text doubles as the React key in the list below, so two entries must not share the same
 * text.
 */
const promises = [
  { icon: 'account-group', text: 'Connect with artists, gurus and students' },
  { icon: 'star-four-points', text: 'Share your art and performances' },
  { icon: 'sprout', text: 'Grow your legacy and inspire' },
] as const;

/** Artist step 9: the profile is live. System back still returns a step. */
export function ArtistPublishedPage(_props: ProfilePublishedScreenProps) {
  const forward = useForwardGuard();
  const goNext = () => {
    // The guard is asked before the page opens, so a double tap does not push the invite step
    // twice. Nothing here can fail after that, which is why this page never releases the guard.
    if (forward.begin()) openPage('ArtistInviteShishyas', undefined);
  };
  // No onBack or onSkip is passed, so the scaffold gets no handler for either from this step.
  return (
    <WizardScaffold
      testID="artist-published"
      total={artistPathSteps}
      step={9}
      body={
        <View style={styles.column}>
          <View style={styles.check}>
            <Icon source="check" size={48} color={korveColors.white} />
          </View>
          <Text
            style={[serif(korveColors.darkestMaroon, 'headline'), styles.heading]}
            accessibilityRole="header"
          >
            Your Profile is Live!
          </Text>
          <Text style={styles.text}>Your journey on Korvelle has officially begun.</Text>
          <View style={styles.promises}>
            {promises.map((p) => (
              <View key={p.text} style={styles.promise}>
                <Icon source={p.icon} size={20} color={korveColors.amber} />
                <Text style={styles.promiseText}>{p.text}</Text>
              </View>
            ))}
          </View>
          <Button size="large" label="Explore Korvelle" onPress={goNext} style={styles.button} />
        </View>
      }
    />
  );
}

/**
 * The column centres its children, so the promises and the button need alignSelf 'stretch' to take
 * the full width. The check mark's radius of 45 is half of its 90 by 90 box, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40 },
  check: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 24, textAlign: 'center', fontWeight: '700' },
  text: {
    ...type.body,
    marginTop: 10,
    lineHeight: 21,
    color: korveColors.greyText,
    textAlign: 'center',
  },
  promises: { alignSelf: 'stretch', marginTop: 28, gap: 14 },
  promise: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promiseText: { ...type.body, flex: 1, color: korveColors.darkBrown },
  button: { marginTop: 36, alignSelf: 'stretch' },
});
