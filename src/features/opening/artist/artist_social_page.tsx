/*
 * Collects links to three social networks and a website, and saves them to the profile before the
 * wizard opens 'ArtistReview'. The typed text lives in one `fields` object, which Continue turns
 * into a request body through `socialLinksBody`. A bad link is reported and nothing is sent, an
 * empty form moves on without a request, and a filled one moves on once the save succeeds.
 * Continue and Skip take the same forward guard, so a path that stays on the page has to release
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { errorText } from '../../../api/api_exception';
import { useUpdateProfile, type ProfileUpdate } from '../../../data/profiles';
import { isWebLink } from '../../../platform/web_link';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { showSnackBar } from '../../../ui/feedback';
import { artistPathSteps } from './artist_path';
import { invalidLinkMessage } from './artist_portfolio_page';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardTextField } from '../wizard/wizard_fields';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';

type ConnectSocialScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistSocial'>;

/**
 * The text exactly as typed; trimming happens in `socialLinksBody`.
 */
export interface SocialFields {
  instagram: string;
  youtube: string;
  facebook: string;
  website: string;
}

/**
 * The order here sets both the order of the fields on screen and that of the links sent. `as
 * const` keeps each key a literal type, so `fields[key]` type-checks; a new network needs its key
 * in `SocialFields` too.
 */
const networks = [
  { key: 'instagram', label: 'Instagram', hint: 'https://instagram.com/yourname' },
  { key: 'youtube', label: 'YouTube', hint: 'https://youtube.com/@yourchannel' },
  { key: 'facebook', label: 'Facebook', hint: 'https://facebook.com/yourpage' },
] as const;

/**
 * What the links step sends: "socialLinks" with the networks filled in, in their order, and
 * "website", each only when given; none when every field is blank. `invalid` is set when a
 * given link is not a plain web address, which is never sent.
 */
export function socialLinksBody(fields: SocialFields): { body?: ProfileUpdate; invalid: boolean } {
  const links: Record<string, string> = {};
  for (const { key } of networks) {
    const value = fields[key].trim();
    if (value !== '') links[key] = value;
  }
  const website = fields.website.trim();
  const given = [...Object.values(links), ...(website === '' ? [] : [website])];
  if (given.length === 0) return { invalid: false };
  // One bad link holds back the whole body, the good links included.
  if (given.some((link) => !isWebLink(link))) return { invalid: true };
  const body: ProfileUpdate = {};
  if (Object.keys(links).length > 0) body.socialLinks = links;
  if (website !== '') body.website = website;
  return { body, invalid: false };
}

/** Artist step 7: social links and a website; the one step that stays after a failed save. */
export function ArtistSocialPage({ navigation }: ConnectSocialScreenProps) {
  const [fields, setFields] = useState<SocialFields>({
    instagram: '',
    youtube: '',
    facebook: '',
    website: '',
  });
  const forward = useForwardGuard();
  const save = useUpdateProfile();

  const goNext = () => openPage('ArtistReview', undefined);

  const skip = () => {
    if (forward.begin()) goNext();
  };

  const continueStep = () => {
    if (!forward.begin()) return;
    const { body, invalid } = socialLinksBody(fields);
    if (invalid) {
      showSnackBar(invalidLinkMessage);
      forward.release();
      return;
    }
    // An invalid link has already returned above, so no body here means that every field was
    // blank.
    if (body === undefined) {
      goNext();
      return;
    }
    // The guard stays held after a success, as the page is being left; a failure releases it so
    // that Continue and Skip work again, with the typed text kept.
    void save.run(body).then(goNext, (error: unknown) => {
      showSnackBar(`Could not save links: ${errorText(error)} — check they include https://`);
      forward.release();
    });
  };

  // Returns a handler bound to one key. It builds on the latest state, so changes to two fields
  // before a redraw are both kept.
  const field = (key: keyof SocialFields) => (text: string) =>
    setFields((now) => ({ ...now, [key]: text }));

  return (
    <WizardScaffold
      testID="artist-social"
      total={artistPathSteps}
      step={7}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="Connect Your Social Presence"
            subtitle="Let the world follow your art and journey."
          />
          <View>
            {networks.map((network) => (
              <WizardTextField
                key={network.key}
                label={network.label}
                placeholder={network.hint}
                value={fields[network.key]}
                onChangeText={field(network.key)}
                keyboardType="url"
                autoCapitalize="none"
              />
            ))}
            <WizardTextField
              label="Website"
              placeholder="https://..."
              value={fields.website}
              onChangeText={field('website')}
              keyboardType="url"
              autoCapitalize="none"
            />
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={save.busy} />}
    />
  );
}
