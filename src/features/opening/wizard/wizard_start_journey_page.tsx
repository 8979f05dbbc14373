/*
 * Offers the closing choice of the wizard's main path: a grid of tiles and a pinned "Go to Home"
 * button, which end the wizard on a tab of the home shell. The tile table pairs an icon and label
 * with a tab number, and a press carries that number through the guard to endWizard. Several tiles
 * share a tab, so two labels can lead to the same place. The back arrow uses navigation directly
 * and doesn't touch the guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { RootStackParamList } from '../../../navigation/routes';
import { Tappable } from '../../../ui/buttons';
import { korveColors } from '../../../ui/colors';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { endWizard, mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

/** Where each tile lands: 1 discover, 2 events, 3 messages, 4 profile. */
export const journeyTiles: readonly { icon: string; label: string; tab: number }[] = [
  { icon: 'meditation', label: 'Explore Artists', tab: 1 },
  { icon: 'account-group', label: 'Find Gurus', tab: 1 },
  { icon: 'calendar-month', label: 'Upcoming Events', tab: 2 },
  { icon: 'account-multiple', label: 'Join Workshop', tab: 2 },
  { icon: 'family-tree', label: 'Guru Parampara', tab: 4 },
  { icon: 'chat-outline', label: 'Messages', tab: 3 },
];

type StartJourneyScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardStartJourney'>;

/** Step 13, the main path's end: where to land in the home shell. */
export function WizardStartJourneyPage({ navigation }: StartJourneyScreenProps) {
  const guard = useForwardGuard();
  // Does nothing when guard.begin() is false. The pinned button passes 0, a tab that no tile uses.
  const go = (tab: number) => {
    if (guard.begin()) endWizard(tab);
  };
  // Rows start at indices 0, 2 and 4 and slice takes two tiles from there, so 4 yields tiles 4 and
  // 5. A seventh tile would stay hidden until 6 joins that list. Labels are the React keys, so
  // they must differ within a row.
  return (
    <WizardScaffold
      testID="wizard-start-journey"
      total={mainPathSteps}
      step={13}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle title="Start Your Journey" subtitle="What would you like to do first?" />
          <View style={styles.grid}>
            {[0, 2, 4].map((first) => (
              <View key={first} style={styles.gridRow}>
                {journeyTiles.slice(first, first + 2).map((tile) => (
                  <Tappable
                    key={tile.label}
                    label={tile.label}
                    onPress={() => go(tile.tab)}
                    style={styles.tile}
                  >
                    <Icon source={tile.icon} size={28} color={korveColors.deepMaroon} />
                    <Text style={styles.tileLabel}>{tile.label}</Text>
                  </Tappable>
                ))}
              </View>
            ))}
          </View>
        </>
      }
      bottom={<Button size="large" label="Go to Home" onPress={() => go(0)} />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    aspectRatio: 1.5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  tileLabel: {
    ...type.bodySmall,
    color: korveColors.darkestMaroon,
    fontWeight: '700',
    textAlign: 'center',
  },
});
