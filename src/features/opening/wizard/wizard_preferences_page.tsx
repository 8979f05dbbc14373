/*
 * Lets the user switch three kinds of notification on or off and stores the choices before opening
 * the welcome step. The tiles table drives the list, and each tile shows and changes one key of
 * the choices held in the page's state. Continue takes the forward guard, waits for the write and
 * moves on; a failed write gives the guard back so the buttons work again. Skip moves on without
 * writing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { useStillOpen } from '../../../ui/use_still_open';
import { storeNotificationChoices, type NotificationChoices } from './notification_preferences';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

type PreferencesScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardPreferences'>;

/**
 * Rows appear in this order. Each key picks the field of the choices that its switch reads and
 * changes, so a new row needs a matching field in NotificationChoices and a starting value below.
 */
const tiles: readonly { key: keyof NotificationChoices; title: string; subtitle: string }[] = [
  {
    key: 'connections',
    title: 'New Connections',
    subtitle: 'When someone connects or follows you',
  },
  { key: 'events', title: 'Events Near You', subtitle: 'Performances and workshops in your area' },
  { key: 'messages', title: 'Messages', subtitle: 'When you receive a new message' },
];

/** Step 7: three notification choices, kept on the device. */
export function WizardPreferencesPage({ navigation }: PreferencesScreenProps) {
  const shown = useStillOpen();
  // All three start on, so Continue without touching a switch stores true for each. A change
  // copies the newest state and replaces one key, so two quick changes do not undo each other.
  const [choices, setChoices] = useState<NotificationChoices>({
    connections: true,
    events: true,
    messages: true,
  });
  const guard = useForwardGuard();

  const goNext = () => openPage('WizardWelcome', undefined);

  const skip = () => {
    if (guard.begin()) goNext();
  };

  const continueStep = async () => {
    // Taken before the write starts, so a second tap or Skip during the wait does nothing.
    if (!guard.begin()) return;
    try {
      await storeNotificationChoices(choices);
    } catch {
      // The step stays, so the choices can be stored again.
      guard.release();
      if (shown.current) showSnackBar('Could not save your choices. Please try again.');
      return;
    }
    // The page may have been left with the back arrow during the write; opening the next step then
    // would put it over whatever is now shown.
    if (shown.current) goNext();
  };

  return (
    <WizardScaffold
      testID="wizard-preferences"
      total={mainPathSteps}
      step={7}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          {/* Nothing else in the app changes these yet, so the line says where they are kept. */}
          <WizardTitle
            title="Stay in the Loop"
            subtitle="Choose what you'd like to hear about. Your choices are kept on this device."
          />
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <PrefTile
                key={tile.key}
                title={tile.title}
                subtitle={tile.subtitle}
                value={choices[tile.key]}
                onChanged={(value) => setChoices((now) => ({ ...now, [tile.key]: value }))}
              />
            ))}
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={() => void continueStep()} />}
    />
  );
}

interface PrefTileProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * Holds no state: the switch shows the value passed in and moves when the parent's state changes.
 * The title is also the switch's accessibility label, the name by which the tests find it.
 */
function PrefTile({ title, subtitle, value, onChanged }: PrefTileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChanged}
        color={korveColors.deepMaroon}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: 18 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  title: { ...type.body, color: korveColors.darkestMaroon, fontWeight: '700' },
  subtitle: { ...type.captionSmall, marginTop: 2, color: korveColors.greyText },
});
