/*
 * Shows a fixed illustration of the discover feature: a map icon in a tinted box and a row of
 * category chips. It reads no location and loads no data, and the chips are plain views that do
 * not react to taps. The one action is to go forward to the closing welcome, which Continue and
 * Skip both do through the same guarded function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors, withAlpha } from '../../../ui/colors';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

type DiscoverNearbyScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardDiscoverNearby'>;

/**
 * The label is also the React key of its chip, so labels must stay unique. The const assertion
 * keeps the icon names as literal types and makes the list read-only.
 */
const chips = [
  { icon: 'account-music', label: 'Artists' },
  { icon: 'school', label: 'Schools' },
  { icon: 'bank', label: 'Sabhas' },
  { icon: 'calendar-star', label: 'Events' },
  { icon: 'account-group', label: 'Workshops' },
] as const;

/** Step 11: a still preview of what the discover tab finds nearby. */
export function WizardDiscoverNearbyPage({ navigation }: DiscoverNearbyScreenProps) {
  // Nothing is entered on this step, so Continue and Skip have no difference to keep and share
  // goNext. With one guard behind both, a quick tap on each still opens a single page.
  const guard = useForwardGuard();
  const goNext = () => {
    if (guard.begin()) openPage('WizardWelcomeFinal', undefined);
  };
  return (
    <WizardScaffold
      testID="wizard-discover-nearby"
      total={mainPathSteps}
      step={11}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Discover Nearby"
            subtitle="Find artists, schools, sabhas and events near you — right from the Discover tab."
          />
          <View style={styles.map} accessible={false}>
            <Icon source="map-outline" size={64} color={korveColors.deepMaroon} />
          </View>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <View key={chip.label} style={styles.chip}>
                <Icon source={chip.icon} size={16} color={korveColors.deepMaroon} />
                <Text style={styles.chipText}>{chip.label}</Text>
              </View>
            ))}
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

/**
 * The map box has a fixed height because its only content is a 64-point icon. The chips wrap onto
 * further rows on a narrow screen, and the gap of 10 applies between rows as well as between
 * neighbours.
 */
const styles = StyleSheet.create({
  map: {
    height: 160,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(korveColors.deepMaroon, 0.15),
    backgroundColor: withAlpha(korveColors.deepMaroon, 0.05),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  chipText: { ...type.bodyCompact, color: korveColors.darkestMaroon },
});
