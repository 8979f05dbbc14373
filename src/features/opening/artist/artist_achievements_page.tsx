/*
 * Shows a preview step of the artist wizard: four greyed tiles and a line saying that entry comes
 * later. It reads and stores no data, so the page is a plain layout around one action. Skip and
 * Continue both run goNext, which asks the forward guard before opening the social step, while
 * Back simply pops the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors, withAlpha } from '../../../ui/colors';
import { artistPathSteps } from './artist_path';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';
import { type } from '../../../ui/type_scale';

type ShareAchievementsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'ArtistAchievements'
>;

/**
 * The label is also the React key, so labels must differ. The const assertion keeps the icon names
 * as literals rather than plain strings.
 */
const tiles = [
  { icon: 'trophy-outline', label: 'Awards' },
  { icon: 'certificate-outline', label: 'Certifications' },
  { icon: 'newspaper-variant-outline', label: 'Media Features' },
  { icon: 'crown-outline', label: 'Titles & Honors' },
] as const;

/** Artist step 6: what will come here later; nothing is saved. */
export function ArtistAchievementsPage({ navigation }: ShareAchievementsScreenProps) {
  const forward = useForwardGuard();
  // Leaves only when begin() returns true. Since both buttons share this function, neither can
  // open the next page around the guard.
  const goNext = () => {
    if (forward.begin()) openPage('ArtistSocial', undefined);
  };
  // The tiles are plain views without a press handler, and their accessibility state marks them as
  // disabled to match the faded colours.
  return (
    <WizardScaffold
      testID="artist-achievements"
      total={artistPathSteps}
      step={6}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Share Achievements"
            subtitle="Recognition inspires and builds trust."
          />
          <View style={styles.grid}>
            {tiles.map((tile) => (
              <View key={tile.label} style={styles.tile} accessibilityState={{ disabled: true }}>
                <Icon source={tile.icon} size={26} color={withAlpha(korveColors.maroon, 0.4)} />
                <Text style={styles.label}>{tile.label}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.soon}>
            {"Coming soon — you'll be able to add awards and honors here."}
          </Text>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

/**
 * Two tiles of 48% fill 96% of a row, and space-between turns the remaining 4% into the gutter. A
 * third does not fit, so four tiles make two rows. At a ratio of 1.6 a tile 160 wide is 100 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    aspectRatio: 1.6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: withAlpha(korveColors.white, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: { ...type.bodyCompact, fontWeight: '600', color: withAlpha(korveColors.maroon, 0.45) },
  soon: { ...type.bodyCompact, marginTop: 16, color: korveColors.greyText },
});
