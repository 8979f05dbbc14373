/*
 * Shows four role cards as a radio group and opens the WizardAuth step with the chosen role. The
 * choice is held in the page's state and compared with each table entry to mark its card, and
 * Continue has no action until there is one. Nothing is saved here: the role travels on as a route
 * parameter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useResultOnClose } from '../../../navigation/push_for_result';
import { openPage } from '../../../navigation/open_page';
import type { OnboardingRoleName, RootStackParamList } from '../../../navigation/routes';
import { korveColors, withAlpha } from '../../../ui/colors';
import { Tappable } from '../../../ui/buttons';
import { useForwardGuard } from './use_forward_guard';
import { mainPathSteps } from './wizard_navigation';
import { Button } from '../../../ui/button';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

export type OnboardingRole = OnboardingRoleName;

/**
 * The cards appear in this order. The role is the value passed to the next step and also the React
 * key, so each must appear once; icon is a name handed to the Icon of react-native-paper.
 */
export const onboardingRoles: readonly {
  role: OnboardingRole;
  icon: string;
  label: string;
  description: string;
}[] = [
  {
    role: 'guru',
    icon: 'meditation',
    label: 'Guru / Teacher',
    description: 'I teach or lead a dance institution',
  },
  {
    role: 'shishya',
    icon: 'school',
    label: 'Shishya / Student',
    description: 'I am learning under a guru',
  },
  {
    role: 'researcher',
    icon: 'book-open-variant',
    label: 'Researcher / Scholar',
    description: 'I study or write about the art form',
  },
  {
    role: 'enthusiast',
    icon: 'heart',
    label: 'Enthusiast',
    description: 'I love and follow classical dance',
  },
];

type ChooseRoleScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardRole'>;

/** The wizard's first step: what the user is here for. */
export function WizardRolePage({ route, navigation }: ChooseRoleScreenProps) {
  // The opening flow waits for this page to go, whichever way it goes.
  useResultOnClose(route.params?.resultKey);
  // Undefined until a card is tapped, and tapping cannot bring it back to undefined: another card
  // replaces the choice.
  const [role, setRole] = useState<OnboardingRole | undefined>(undefined);
  const guard = useForwardGuard();

  const goNext = () => {
    // The role is checked before the guard is taken, so a call without a choice does not use up
    // the guard. The check also narrows the type for the route parameter.
    if (role === undefined || !guard.begin()) return;
    openPage('WizardAuth', { role });
  };

  // Step counts from 0, so step 0 fills the first of the 14 progress bars. No onSkip is passed,
  // which leaves the Skip slot empty: this step needs an answer or the way back.
  return (
    <WizardScaffold
      testID="wizard-role"
      total={mainPathSteps}
      step={0}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle
            title="Choose Your Role"
            subtitle="This helps us tailor Korvelle to what you're here for."
          />
          <View style={styles.cards} accessibilityRole="radiogroup">
            {onboardingRoles.map((entry) => (
              <RoleCard
                key={entry.role}
                {...entry}
                chosen={entry.role === role}
                onTap={() => setRole(entry.role)}
              />
            ))}
          </View>
        </>
      }
      bottom={
        <Button size="large" label="Continue" onPress={role === undefined ? undefined : goNext} />
      }
    />
  );
}

interface RoleCardProps {
  icon: string;
  label: string;
  description: string;
  chosen: boolean;
  onTap: () => void;
}

function RoleCard({ icon, label, description, chosen, onTap }: RoleCardProps) {
  return (
    <Tappable
      onPress={onTap}
      role="radio"
      label={`${label}, ${description}`}
      aria-checked={chosen}
      style={[styles.card, chosen ? styles.cardChosen : styles.cardPlain]}
    >
      <View style={[styles.circle, chosen ? styles.circleChosen : styles.circlePlain]}>
        <Icon
          source={icon}
          size={22}
          color={chosen ? korveColors.paleGold : korveColors.deepMaroon}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {chosen ? <Icon source="check-circle" size={22} color={korveColors.maroon} /> : null}
    </Tappable>
  );
}

/**
 * The circle's radius is half its side of 42, which makes it round. The text column takes the free
 * width, which pushes the check mark to the far edge.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
  },
  cardPlain: {
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
  },
  cardChosen: {
    backgroundColor: withAlpha(korveColors.deepMaroon, 0.06),
    borderWidth: 1.5,
    borderColor: korveColors.maroon,
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePlain: { backgroundColor: withAlpha(korveColors.deepMaroon, 0.08) },
  circleChosen: { backgroundColor: korveColors.deepMaroon },
  texts: { flex: 1 },
  label: { ...type.lead, color: korveColors.darkestMaroon, fontWeight: '700' },
  description: { ...type.caption, marginTop: 2, color: korveColors.greyText },
});
