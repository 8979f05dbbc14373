/*
 * Shows the account's photos and video links on two tabs and lets the user add to either up to its
 * limit. Both tabs work from one value, lists, which comes from the stored profile or, for an
 * account without one, from what this visit has saved. Until that value is known neither tab
 * offers a way to add, because a save sends the full list and would overwrite entries not yet
 * read. A photo goes through picker, upload and save under one guard, while a link is trimmed,
 * checked and saved directly. Moving on waits for none of this.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { errorText } from '../../../api/api_exception';
import type { ProfileDetailResult } from '../../../api/records/profiles';
import { useAddGalleryPhoto, useOwnProfileRead, useUpdateProfile } from '../../../data/profiles';
import { pickImage, useImagePickerPreload } from '../../../platform/image_picker';
import { isWebLink } from '../../../platform/web_link';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { Button } from '../../../ui/button';
import { Tappable } from '../../../ui/buttons';
import { korveColors, withAlpha } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { RemoteImage } from '../../../ui/remote_image';
import { LoadingState } from '../../../ui/screen_states';
import { useStillOpen } from '../../../ui/use_still_open';
import { useTapGuard } from '../../../ui/use_tap_guard';
import { galleryLimit, videoLimit } from '../../profile';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, WizardTextField, WizardScaffold, WizardTitle } from '../wizard';
import { type } from '../../../ui/type_scale';

type UploadPortfolioScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistPortfolio'>;

/**
 * Exported so that code outside the page can refer to the same wording.
 */
export const invalidLinkMessage = 'Enter a valid URL (include https://)';
const photoSize = { quality: 85, maxWidth: 1600 };

/** The photos and video links stored on the account's profile. */
interface PortfolioLists {
  galleryUrls: readonly string[];
  videoUrls: readonly string[];
}

/**
 * Narrows the full profile to the two lists used here. It sits outside the component, so the read
 * hook gets the same function on each render.
 */
const listsOf = (result: ProfileDetailResult): PortfolioLists => ({
  galleryUrls: result.profile.galleryUrls,
  videoUrls: result.profile.videoUrls,
});

/**
 * The base that savedHere is spread over, so a list not yet saved in this visit is empty and not
 * undefined.
 */
const noLists: PortfolioLists = { galleryUrls: [], videoUrls: [] };

/** Artist step 3: up to five photos and two video links, each saved as it is added. */
export function ArtistPortfolioPage({ navigation }: UploadPortfolioScreenProps) {
  // 0 is the photos tab and 1 the videos tab.
  const [tab, setTab] = useState<0 | 1>(0);
  // Kept in the page and not in the videos tab, so a half-typed link survives a switch to the
  // photos and back.
  const [link, setLink] = useState('');
  // The lists stored on the account's profile, so that a new photo or link is added to what an
  // earlier visit, the profile page or a claimed profile already holds instead of replacing it.
  const stored = useOwnProfileRead(listsOf);
  // An account without a profile yet starts from empty lists (its first save makes one): what
  // this visit has saved is kept here.
  const [savedHere, setSavedHere] = useState<Partial<PortfolioLists>>({});
  useImagePickerPreload();
  // Three cases. Null data means no profile: after one saved photo, galleryUrls holds that photo
  // and videoUrls is empty. Undefined data means the lists are not known, whether still loading or
  // failed. Otherwise the stored lists are used and savedHere is ignored, so a new item appears
  // once stored.data includes it.
  const lists = stored.data === null ? { ...noLists, ...savedHere } : (stored.data ?? undefined);
  const shown = useStillOpen();
  const forward = useForwardGuard();
  // Held from the tap, through the picker, to the saved gallery: one photo at a time.
  const photoGuard = useTapGuard();
  // One write per list: a photo and a link may be saved at the same time.
  const addGalleryPhoto = useAddGalleryPhoto();
  const saveVideos = useUpdateProfile();
  const uploading = addGalleryPhoto.busy;

  // Serves both Skip and Continue. It sends nothing, since each item has had its own save.
  const goNext = () => {
    if (forward.begin()) openPage('ArtistGuru', undefined);
  };

  // Runs as one guarded chain: check the limit, pick, upload and save, then remember the result.
  // Leaving the chain early at any point changes no list.
  const addPhoto = () => {
    void photoGuard(async () => {
      // With a limit of 5, a gallery of 4 goes on to the picker and a gallery of 5 stops here,
      // before the picker opens.
      if (lists === undefined || lists.galleryUrls.length >= galleryLimit) return;
      // A picker that fails is turned into undefined and ends as quietly as one that returns no
      // image.
      const path = await pickImage('gallery', photoSize).catch(() => undefined);
      // The page may have been left while the picker was open, and in that case the image is not
      // uploaded.
      if (path === undefined || !shown.current) return;
      try {
        // The whole list goes: what is stored, then the new photo.
        const galleryUrls = await addGalleryPhoto.run({ path, before: lists.galleryUrls });
        // Spreads the latest value, so a video list saved while the photo was uploading is kept.
        setSavedHere((now) => ({ ...now, galleryUrls }));
      } catch (error) {
        // Reached when either the upload or the gallery save fails. savedHere has not been touched
        // by then, so the photos on screen stay as they were.
        showSnackBar(`Could not upload photo: ${errorText(error)}`);
      }
    });
  };

  // Called by the plus button and by the keyboard's submit key, so the checks stand here and not
  // on the button alone.
  const addVideo = () => {
    // Pasted links often carry spaces. The trimmed text is what gets checked and saved, and a
    // field of spaces alone counts as empty.
    const trimmed = link.trim();
    if (trimmed === '' || lists === undefined || lists.videoUrls.length >= videoLimit) return;
    // Only plain web links: anything else would be stored for every visitor to open.
    if (!isWebLink(trimmed)) {
      // The field is left as it is, so the user can correct the link instead of typing it again.
      showSnackBar(invalidLinkMessage);
      return;
    }
    // Builds a new array with the link last and leaves the shared list unchanged: one stored link
    // plus this one makes two, which is the limit.
    const videoUrls = [...lists.videoUrls, trimmed];
    void saveVideos.run({ videoUrls }).then(
      () => {
        // Recorded only after the save has succeeded. As with the photos, the spread keeps the
        // other list.
        setSavedHere((now) => ({ ...now, videoUrls }));
        // Clearing waits for success as well, so a failed save leaves the link in the field for
        // another attempt.
        setLink('');
      },
      (error: unknown) => showSnackBar(`Could not add video: ${errorText(error)}`),
    );
  };

  // Unknown lists are dealt with before the tabs, and a failed read is told apart from a running
  // one so that a retry can be offered. Keys join index and address because the same address may
  // be stored twice. The add tile and the link row disappear once their list is full, and the tile
  // shows a spinner while a photo is on its way.
  return (
    <WizardScaffold
      testID="artist-portfolio"
      total={artistPathSteps}
      step={3}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Upload Your Portfolio"
            subtitle="Share your moments with the world."
          />
          <View style={styles.chips} accessibilityRole="tablist">
            <TabChip label="Photos" selected={tab === 0} onTap={() => setTab(0)} />
            <TabChip label="Videos" selected={tab === 1} onTap={() => setTab(1)} />
          </View>
          {lists === undefined ? (
            stored.failed ? (
              <View style={styles.failed}>
                <Text style={styles.failedText}>Could not load your portfolio.</Text>
                <Button variant="text" label="Try Again" onPress={() => void stored.reload()} />
              </View>
            ) : (
              <LoadingState style={styles.loading} />
            )
          ) : tab === 0 ? (
            <View style={styles.photos}>
              {lists.galleryUrls.map((url, index) => (
                <RemoteImage
                  key={`${index}:${url}`}
                  testID="portfolio-photo"
                  url={url}
                  style={styles.photo}
                  fallback={
                    <View style={[styles.photo, styles.photoFallback]}>
                      <Icon source="image-off-outline" size={24} color={korveColors.maroon} />
                    </View>
                  }
                />
              ))}
              {lists.galleryUrls.length < galleryLimit ? (
                <Tappable
                  label={uploading ? 'Uploading photo' : 'Add photo'}
                  onPress={addPhoto}
                  disabled={uploading}
                  style={[styles.photo, styles.addTile]}
                >
                  {uploading ? (
                    <ActivityIndicator size={20} color={korveColors.maroon} />
                  ) : (
                    <Icon source="plus" size={28} color={korveColors.maroon} />
                  )}
                </Tappable>
              ) : null}
            </View>
          ) : (
            <View>
              {lists.videoUrls.map((url, index) => (
                <View key={`${index}:${url}`} style={styles.videoRow}>
                  <Icon source="play-circle-outline" size={22} color={korveColors.maroon} />
                  <Text style={styles.videoText} numberOfLines={2} ellipsizeMode="tail">
                    {url}
                  </Text>
                </View>
              ))}
              {lists.videoUrls.length < videoLimit ? (
                <View style={styles.linkRow}>
                  <View style={styles.linkField}>
                    <WizardTextField
                      label="Video link"
                      placeholder="https://www.youtube.com/watch?v=..."
                      value={link}
                      onChangeText={setLink}
                      keyboardType="url"
                      autoCapitalize="none"
                      onSubmitEditing={addVideo}
                    />
                  </View>
                  <Button
                    variant="icon"
                    icon="plus"
                    label="Add video link"
                    fill={korveColors.maroon}
                    color={korveColors.white}
                    disabled={saveVideos.busy}
                    onPress={addVideo}
                    style={styles.addLink}
                  />
                </View>
              ) : null}
            </View>
          )}
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

interface TabChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Sits in a row marked as a tab list, so the tab role and the selected flag tell assistive
 * technology what sighted users see from the fill colour.
 */
function TabChip({ label, selected, onTap }: TabChipProps) {
  return (
    <Tappable
      label={label}
      role="tab"
      selected={selected}
      onPress={onTap}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The photo style gives images, their fallback and the add tile the same 90 by 90 square, so the
 * wrapping grid stays even whichever of them is drawn. The chip's radius of 20 is half its minimum
 * height of 40, for round ends.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10, marginBottom: 18 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: korveColors.maroon },
  chipPlain: {
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
  },
  chipText: { ...type.body, fontWeight: '600', color: korveColors.darkestMaroon },
  chipTextSelected: { color: korveColors.white },
  loading: { paddingVertical: 32 },
  failed: { alignItems: 'flex-start', paddingVertical: 12 },
  failedText: { ...type.bodySmall, color: korveColors.greyText },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  photo: { width: 90, height: 90, borderRadius: 10 },
  photoFallback: {
    backgroundColor: korveColors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    backgroundColor: korveColors.avatarFill,
    borderWidth: 1,
    borderColor: withAlpha(korveColors.maroon, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  videoText: { ...type.body, flex: 1, color: korveColors.darkestMaroon },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkField: { flex: 1 },
  addLink: { margin: 2, marginTop: -14 },
});
