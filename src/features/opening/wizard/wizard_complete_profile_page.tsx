/*
 * Collects a photo, name, profession and main dance style, saves them, and picks the next page by
 * profession. The photo takes its own path: it is uploaded as soon as it is picked and is not part
 * of the later save. The other fields stay in page state until Continue, when
 * completeProfileFields turns them into an update together with the styles kept in wizardDraft.
 * That same update then decides the branch, whether the save succeeded or not. Continue and Skip
 * share one forward guard, so only the first of them acts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { errorText } from '../../../api/api_exception';
import { useUpdateProfile, useUploadAvatar, type ProfileUpdate } from '../../../data/profiles';
import { pickImage, useImagePickerPreload } from '../../../platform/image_picker';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useSession } from '../../../session';
import { askPhotoSource } from '../../profile';
import { Tappable } from '../../../ui/buttons';
import { korveColors, withAlpha } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { RemoteImage } from '../../../ui/remote_image';
import { useStillOpen } from '../../../ui/use_still_open';
import { danceStyles } from './dance_styles';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { stylesWithPrimary, wizardDraft } from './wizard_draft';
import { WizardDropdown, WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

/** The professions offered, and the profile type saved for each (none for the last). */
export const professions: readonly { label: string; type: string | undefined }[] = [
  { label: 'Dancer', type: 'PERFORMER' },
  { label: 'Guru / Teacher', type: 'TEACHER' },
  { label: 'Musician', type: 'MUSICIAN' },
  { label: 'Choreographer', type: 'CHOREOGRAPHER' },
  { label: 'Researcher', type: 'RESEARCHER' },
  { label: 'Student / Enthusiast', type: undefined },
];

/** The profile fields to save: each only when given; the primary style before the earlier ones. */
export function completeProfileFields(
  name: string,
  profession: string | undefined,
  style: string | undefined,
  earlierStyles: readonly string[],
): ProfileUpdate {
  // Starts empty and gains a key only for a value that was given, so an untouched field is absent
  // from the update, not sent as blank or undefined.
  const fields: ProfileUpdate = {};
  const trimmed = name.trim();
  // The lookup is by label, so 'Guru / Teacher' gives types ['TEACHER']. No choice, an unknown
  // label and 'Student / Enthusiast' all end as undefined and send no types.
  const type = professions.find((p) => p.label === profession)?.type;
  // With Kathak as primary and Odissi, Kathak saved earlier, this gives Kathak, Odissi. With no
  // primary it is undefined, and the earlier styles are not sent again.
  const styles = stylesWithPrimary(style, earlierStyles);
  if (trimmed !== '') fields.displayName = trimmed;
  if (type !== undefined) fields.types = [type];
  if (styles !== undefined) fields.danceStyles = styles;
  return fields;
}

type CompleteProfileScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'WizardCompleteProfile'
>;

/** Step 9: photo, name, profession and primary style; then the path the profession leads to. */
export function WizardCompleteProfilePage({ navigation }: CompleteProfileScreenProps) {
  // Read after the profile reading, the photo sheet and the picker, since the page may be gone by
  // the time any of them answers.
  const shown = useStillOpen();
  const { refreshMe } = useSession();
  const [name, setName] = useState('');
  // A ref, not state, because the pending profile reading must see the value at the moment it
  // answers, and a change to it needs no new render.
  const nameTouched = useRef(false);
  const [profession, setProfession] = useState<string | undefined>(undefined);
  const [style, setStyle] = useState<string | undefined>(undefined);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  const upload = useUploadAvatar();
  useImagePickerPreload();
  const save = useUpdateProfile();
  const guard = useForwardGuard();

  // The stored name fills the field, unless the user has begun on it first.
  useEffect(() => {
    // A failed reading is swallowed: the name is only a convenience, and the field stays empty for
    // the user to fill.
    refreshMe()
      .then((me) => {
        if (!shown.current || me === undefined || nameTouched.current) return;
        // The update function sees the text as it is now and replaces it only when empty. A user
        // without a stored name leaves the field blank.
        setName((typed) => (typed === '' ? (me.name ?? '') : typed));
      })
      .catch(() => undefined);
  }, [refreshMe, shown]);

  // Marks the field on every change, including one that empties it, so a name cleared on purpose
  // is not filled in again.
  const typeName = (text: string) => {
    nameTouched.current = true;
    setName(text);
  };

  const changePhoto = async () => {
    const source = await askPhotoSource({
      backgroundColor: korveColors.white,
      dismissLabel: 'Close, choose a photo',
    });
    // No picker while a photo is on its way: this tap came after that upload began.
    if (source === undefined || upload.busy || !shown.current) return;
    // A picker that fails is treated like one that was left: both give undefined, and the current
    // photo stays.
    const path = await pickImage(source, { quality: 85, maxWidth: 1600 }).catch(() => undefined);
    if (path === undefined || !shown.current) return;
    // photoUrl changes only when the upload succeeds, so a failure shows its message over the
    // earlier picture. The error handler sits in the same then, which keeps the unawaited promise
    // from rejecting unhandled.
    void upload
      .run(path)
      .then(setPhotoUrl, (error: unknown) =>
        showSnackBar(`Could not upload photo: ${errorText(error)}`),
      );
  };

  const goNext = () => openPage('WizardInviteFriends', undefined);

  // An artist profession leads to the artist path; no profession to the rest of this one.
  const branch = (fields: ProfileUpdate) => {
    // Types are missing both when no profession was chosen and when the student one was, so both
    // go on to the invite step.
    if (fields.types === undefined) goNext();
    else openPage('ArtistClaim', undefined);
  };

  // Begins the same guard as Continue, so a Skip tapped while a save is running is ignored and
  // cannot open a second page.
  const skip = () => {
    if (guard.begin()) goNext();
  };

  const continueStep = () => {
    if (!guard.begin()) return;
    // The earlier styles are read at the tap, because the draft is a plain module variable whose
    // changes do not render this page. The fields are built once and used for both the save and
    // the branch.
    const fields = completeProfileFields(name, profession, style, wizardDraft.savedStyles());
    // Sent even when empty; a failure is not shown and the wizard goes on all the same.
    const next = () => branch(fields);
    // The same function handles success and failure, which is what keeps a lost connection from
    // holding the user on this step.
    void save.run(fields).then(next, next);
  };

  return (
    <WizardScaffold
      testID="wizard-complete-profile"
      total={mainPathSteps}
      step={9}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle title="Complete Your Profile" subtitle="Help us know you better." />
          <Tappable
            label={photoUrl === undefined ? 'Add a photo' : 'Change photo'}
            onPress={() => void changePhoto()}
            style={styles.photoBox}
          >
            <View style={styles.photo}>
              {upload.busy ? (
                <ActivityIndicator color={korveColors.deepMaroon} accessibilityLabel="Uploading" />
              ) : (
                <RemoteImage
                  testID="profile-photo"
                  url={photoUrl}
                  style={styles.photoImage}
                  fallback={<Icon source="account" size={44} color={korveColors.deepMaroon} />}
                />
              )}
            </View>
            <View style={styles.badge}>
              <Icon source="camera" size={14} color={korveColors.white} />
            </View>
          </Tappable>
          <WizardTextField
            label="Full Name"
            value={name}
            onChangeText={typeName}
            autoCapitalize="words"
            autoComplete="name"
          />
          <WizardDropdown
            label="Profession"
            value={profession}
            options={professions.map((p) => p.label)}
            onChange={setProfession}
          />
          <WizardDropdown
            label="Primary Dance Style"
            value={style}
            options={danceStyles}
            onChange={setStyle}
          />
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={save.busy} />}
    />
  );
}

/**
 * Sets the box, the picture and, halved to 48, the radius that makes the box a circle.
 */
const photoSize = 96;

/**
 * The photo circle clips what lies inside it, so the camera badge is placed beside it in the outer
 * box; as a child of the circle its corner would be cut off.
 */
const styles = StyleSheet.create({
  photoBox: { alignSelf: 'center', marginBottom: 24 },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    overflow: 'hidden',
    backgroundColor: withAlpha(korveColors.deepMaroon, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: photoSize, height: photoSize },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: korveColors.white,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
