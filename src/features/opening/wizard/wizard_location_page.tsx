/*
 * Asks for a city and a country, saves what was filled in and opens the follow suggestions. The
 * three inputs live in the page's state until Continue, when locationFields turns them into a
 * partial profile update; an empty update goes on without a request. Continue and Skip share one
 * forward guard, so the first of them to begin is the one that leaves the step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useUpdateProfile, type ProfileUpdate } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardDropdown, WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

/**
 * The order here is the order in the menu. 'Other' is compared as a literal both in locationFields
 * and where the page shows the extra text field, so renaming it means changing all three places.
 */
export const countries = [
  'India',
  'United States',
  'United Kingdom',
  'Canada',
  'Australia',
  'Singapore',
  'United Arab Emirates',
  'Malaysia',
  'Sri Lanka',
  'Germany',
  'Netherlands',
  'France',
  'Other',
] as const;

type LocationScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardLocation'>;

/** The fields to save: each only when it is not empty. */
export function locationFields(
  city: string,
  country: string | undefined,
  other: string,
): ProfileUpdate {
  const place: ProfileUpdate = {};
  const trimmedCity = city.trim();
  // 'Other' is replaced by the typed name and is not sent itself: 'Other' with ' Kenya ' gives
  // 'Kenya', and with blanks gives '', which leaves country out. No choice at all gives '' too.
  const trimmedCountry = country === 'Other' ? other.trim() : (country ?? '');
  // A key is added only with a value, because continueStep counts keys and a key holding undefined
  // would still count.
  if (trimmedCity !== '') place.city = trimmedCity;
  if (trimmedCountry !== '') place.country = trimmedCountry;
  return place;
}

/** Step 5: the user's city and country. */
export function WizardLocationPage({ navigation }: LocationScreenProps) {
  const [city, setCity] = useState('');
  const [country, setCountry] = useState<string | undefined>(undefined);
  // Keeps its text when another country is chosen; locationFields reads it only for 'Other'.
  const [otherCountry, setOtherCountry] = useState('');
  const save = useUpdateProfile();
  const guard = useForwardGuard();

  const goNext = () => openPage('WizardFollowSuggestions', undefined);

  const skip = () => {
    if (guard.begin()) goNext();
  };

  const continueStep = () => {
    if (!guard.begin()) return;
    const place = locationFields(city, country, otherCountry);
    if (Object.keys(place).length === 0) {
      goNext();
      return;
    }
    // The step moves on whether or not the save worked.
    void save.run(place).then(goNext, goNext);
  };

  return (
    <WizardScaffold
      testID="wizard-location"
      total={mainPathSteps}
      step={5}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="Where Are You Based?"
            subtitle="This helps us show you nearby gurus, events, and community."
          />
          <WizardTextField
            label="City"
            value={city}
            onChangeText={setCity}
            placeholder="e.g. Chennai"
            autoCapitalize="words"
          />
          <WizardDropdown
            label="Country"
            value={country}
            options={countries}
            onChange={setCountry}
          />
          {country === 'Other' ? (
            <WizardTextField
              label="Enter your country"
              value={otherCountry}
              onChangeText={setOtherCountry}
              autoCapitalize="words"
            />
          ) : null}
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={save.busy} />}
    />
  );
}
