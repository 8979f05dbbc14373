/*
 * Lets an artist choose whether their contact details are public or private, and stores that one
 * answer for four details at once. The choice is a boolean in local state that both radio options
 * read and set. Continue turns it into an update body, sends it, and opens the next step only once
 * the save has succeeded; Skip opens that step directly. Both paths first ask the same forward
 * guard, so a failed save has to release it before another attempt can start.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { errorText } from '../../../api/api_exception';
import { useUpdateProfile, type ProfileUpdate } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveAccessibilityLabel } from '../../../ui/accessibility_label';
import { Tappable } from '../../../ui/buttons';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, WizardScaffold, WizardTitle } from '../wizard';
import { Button } from '../../../ui/button';
import { type } from '../../../ui/type_scale';

type PrivacyVisibilityScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistPrivacy'>;

/** The contact details that one choice covers. */
const contactKeys = ['email', 'location', 'website', 'social'] as const;

/** What the privacy step sends: every contact detail public, or every one private. */
export function contactVisibilityBody(isPublic: boolean): ProfileUpdate {
  // One value is copied to each key in contactKeys, so the four details cannot differ. For false
  // the result is { contactVisibility: { email: 'private', location: 'private', website:
  // 'private', social: 'private' } }.
  const value = isPublic ? 'public' : 'private';
  return { contactVisibility: Object.fromEntries(contactKeys.map((key) => [key, value])) };
}

/** Artist step 11: who sees the contact details. A failed save is said, and the step stays. */
export function ArtistPrivacyPage({ navigation }: PrivacyVisibilityScreenProps) {
  // Public is preselected and the stored choice is not read here, so pressing Continue without
  // touching an option sends 'public' for all four details.
  const [isPublic, setIsPublic] = useState(true);
  const save = useUpdateProfile();
  // Skip and Continue share this guard, so whichever is pressed first blocks the other until the
  // guard is released.
  const forward = useForwardGuard();

  const goNext = () => openPage('ArtistAllSet', undefined);

  // "Skip" sends nothing: the stored choice stays as it was.
  const skip = () => {
    if (forward.begin()) goNext();
  };

  const continueStep = () => {
    if (!forward.begin()) return;
    // The failure handler is the second argument of then, so it answers a rejected save and not an
    // error thrown by goNext. The body is built at the press; tapping the other option while the
    // save runs does not change what was sent.
    void save.run(contactVisibilityBody(isPublic)).then(goNext, (error: unknown) => {
      showSnackBar(`Could not save your choice: ${errorText(error)}`);
      // Without this release the guard would refuse the next press, and after a failed save
      // neither Continue nor Skip could leave the step.
      forward.release();
    });
  };

  return (
    <WizardScaffold
      testID="artist-privacy"
      total={artistPathSteps}
      step={11}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="Privacy & Visibility"
            subtitle="Choose who can see your contact details."
          />
          <View accessibilityRole="radiogroup">
            <VisibilityOption
              title="Public"
              subtitle="Your email, location, website and social links are visible to everyone."
              icon="earth"
              selected={isPublic}
              onTap={() => setIsPublic(true)}
            />
            <VisibilityOption
              title="Private"
              subtitle="Your contact details are hidden from public visitors — only you can see them."
              icon="lock-outline"
              selected={!isPublic}
              onTap={() => setIsPublic(false)}
            />
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={save.busy} />}
    />
  );
}

interface VisibilityOptionProps {
  title: string;
  subtitle: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Holds no state of its own. The page passes isPublic to one option and !isPublic to the other, so
 * exactly one is selected, and the border, the background, the check icon and the accessibility
 * state follow from that flag.
 */
function VisibilityOption({ title, subtitle, icon, selected, onTap }: VisibilityOptionProps) {
  return (
    <Tappable
      role="radio"
      // The explanation is part of the choice: a screen reader reads it with the title.
      label={korveAccessibilityLabel(title, subtitle)}
      selected={selected}
      onPress={onTap}
      style={[styles.option, selected ? styles.optionSelected : styles.optionPlain]}
    >
      <Icon source={icon} size={24} color={korveColors.maroon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {selected ? <Icon source="check-circle" size={22} color={korveColors.maroon} /> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    marginBottom: 12,
    borderRadius: 14,
  },
  optionSelected: {
    backgroundColor: korveColors.avatarFill,
    borderWidth: 1.5,
    borderColor: korveColors.maroon,
  },
  optionPlain: {
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
  },
  texts: { flex: 1 },
  title: { ...type.lead, fontWeight: '700', color: korveColors.darkestMaroon },
  subtitle: { ...type.caption, marginTop: 2, lineHeight: 17, color: korveColors.greyText },
});
