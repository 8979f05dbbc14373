/*
 * Shows the dark welcome near the end of the main path and offers two ways on: the journey page,
 * or straight to the first tab of the home shell. On mount it refreshes the signed-in user and
 * puts the first name into the title, which reads well without one until then. Both buttons go
 * through one shared guard. The page builds its own dark frame and borrows just the progress bars
 * from the scaffold, recoloured for the dark ground.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useSession } from '../../../session';
import { Button } from '../../../ui/button';
import { korveColors, withAlpha } from '../../../ui/colors';
import { useStillOpen } from '../../../ui/use_still_open';
import { Emblem, serif } from '../first_launch';
import { useForwardGuard } from './use_forward_guard';
import { endWizard, mainPathSteps } from './wizard_navigation';
import { SegmentedProgress } from './wizard_scaffold';
import { type } from '../../../ui/type_scale';

type WelcomeHomeFinalScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardWelcomeFinal'>;

/** The first word of a name: what comes before its first space (empty for none). */
export function firstNameOf(name: string | undefined): string {
  // "Ananya Krishnan" gives "Ananya", while undefined, an empty name or one that starts with a
  // space gives an empty string. Splitting on a space yields at least one element, so the last
  // fallback is there for the type checker.
  return (name ?? '').split(' ')[0] ?? '';
}

/**
 * The texts double as React keys in the list below, so they must stay distinct.
 */
const promises = [
  { icon: 'account-group', text: 'Connect with artists, gurus and students' },
  { icon: 'star-four-points', text: 'Share your art and performances' },
  { icon: 'sprout', text: 'Grow your legacy and inspire' },
] as const;

/** Step 12: the dark closing welcome, greeting the user by first name. */
export function WizardWelcomeFinalPage({ navigation }: WelcomeHomeFinalScreenProps) {
  // A ref-like flag, read when the refresh answers and not while rendering.
  const shown = useStillOpen();
  const insets = useSafeAreaInsets();
  const { refreshMe } = useSession();
  const [firstName, setFirstName] = useState('');
  const guard = useForwardGuard();

  // The greeting is an extra: a failed refresh is swallowed and the title stays as it was. Both
  // dependencies should keep a stable identity, since a new refreshMe would run the refresh again.
  useEffect(() => {
    refreshMe()
      .then((me) => {
        // The answer can arrive after the user has left, so the name is stored just while the page
        // is still open and a user came back.
        if (shown.current && me !== undefined) setFirstName(firstNameOf(me.name));
      })
      .catch(() => undefined);
  }, [refreshMe, shown]);

  // Shares its guard with goHome, so the two buttons aren't guarded separately.
  const goToJourney = () => {
    if (guard.begin()) openPage('WizardStartJourney', undefined);
  };
  const goHome = () => {
    if (guard.begin()) endWizard(0);
  };

  // With "Ananya" the greeting breaks into two lines after the comma. With an empty name it stays
  // on one line, with no dangling comma.
  const title = firstName === '' ? 'Welcome Home! 🎉' : `Welcome Home,\n${firstName}! 🎉`;
  // The insets are applied by hand because this page doesn't sit inside WizardScaffold. In the top
  // row the empty view after the bars has the same 48 by 48 size as the arrow, which keeps the
  // bars centred.
  return (
    <View
      testID="wizard-welcome-final"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.topRow}>
        <Button
          variant="icon"
          icon="arrow-left"
          color={withAlpha(korveColors.white, 0.7)}
          onPress={() => navigation.goBack()}
          label="Back"
          style={styles.back}
        />
        <SegmentedProgress
          total={mainPathSteps}
          step={12}
          color={korveColors.saffron}
          restColor={withAlpha(korveColors.white, 0.12)}
        />
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <Emblem size={150} ringWidth={2} />
        <Text
          style={[serif(korveColors.white, 'display', 1.3), styles.title]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={styles.lead}>
          {'You are now part of the global community of\nIndian classical dance.'}
        </Text>
        <View style={styles.promises}>
          {promises.map((promise) => (
            <View key={promise.text} style={styles.promise}>
              <Icon source={promise.icon} size={20} color={korveColors.saffron} />
              <Text style={styles.promiseText}>{promise.text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          size="large"
          label="Explore Korvelle"
          onPress={goToJourney}
          color={korveColors.darkestMaroon}
          style={styles.explore}
        />
        <Button
          variant="text"
          label="Go to Dashboard"
          onPress={goHome}
          color={withAlpha(korveColors.white, 0.75)}
          style={styles.dashboard}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.darkestMaroon },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { margin: 0, width: 48, height: 48 },
  column: { alignItems: 'center', paddingHorizontal: 28, paddingTop: 32, paddingBottom: 24 },
  title: { marginTop: 28, textAlign: 'center' },
  lead: {
    ...type.body,
    marginTop: 12,
    color: withAlpha(korveColors.white, 0.7),
    lineHeight: 21,
    textAlign: 'center',
  },
  promises: { marginTop: 28, alignSelf: 'stretch', gap: 14 },
  promise: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promiseText: { ...type.body, flex: 1, color: korveColors.white },
  bottom: { paddingHorizontal: 28, paddingBottom: 20 },
  explore: { backgroundColor: korveColors.saffron },
  dashboard: { marginTop: 8 },
});
