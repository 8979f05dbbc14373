import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Me } from '../../api/records/me';
import type { LineageRef, ProfileDetail } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import { regainFocus } from '../../platform/accessibility_focus';
import {
  avatarSize,
  Button,
  Card,
  KorveAvatar,
  korveColors,
  LoadingState,
  MessageState,
  SectionHeader,
  textEnd,
  useMovedUnder,
  usePullToRefresh,
} from '../../ui';
import { GatePrompt } from '../sign_in';
import { openProfile } from '../profile';
import { ShishyaGrid } from './shishya_grid';
import { type } from '../../ui/type_scale';

export interface MyTreeBodyProps {
  /**
   * Undefined is treated as not logged in. The test for it comes before the one for loading, so a
   * parent still fetching the account would show the login prompt meanwhile.
   */
  me: Me | undefined;
  /**
   * Undefined while loading means not here yet; undefined with loading false is shown as a failed
   * load.
   */
  profile: ProfileDetail | undefined;
  loading: boolean;
  reload: () => Promise<unknown>;
  onAddGuru: () => void;
  onLoggedIn: () => void;
}

/** "My Tree": the first of these that applies, in this order. */
export function MyTreeBody({
  me,
  profile,
  loading,
  reload,
  onAddGuru,
  onLoggedIn,
}: MyTreeBodyProps) {
  const change = useRef<View>(null);
  useFocusOnNewGuru(loading ? undefined : profile, change);
  if (me === undefined) {
    return (
      <GatePrompt
        icon="file-tree-outline"
        title="Your Lineage"
        message="Log in to see your guru-shishya lineage tree."
        onLoggedIn={onLoggedIn}
      />
    );
  }
  if (me.profileSlug === undefined) {
    return <MessageState text="Link or claim your artist profile to build your parampara tree." />;
  }
  if (loading) return <LoadingState />;
  if (profile === undefined) return <MessageState text="Could not load your profile" />;
  return <MyTreeList profile={profile} reload={reload} onAddGuru={onAddGuru} change={change} />;
}

/**
 * The list is a spinner while the profile reloads after a guru is linked, so the control that
 * had focus is gone once the new guru shows: focus then goes to "Change Guru", not the page.
 * Nothing moves as the page first loads, nor while focus is still on a control.
 */
function useFocusOnNewGuru(shown: ProfileDetail | undefined, change: RefObject<View | null>) {
  // The guru of the profile shown last: none before a profile has shown, null without a guru.
  const guru = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (shown === undefined) return;
    const now = shown.guru?.slug ?? null;
    if (guru.current !== undefined && now !== guru.current) regainFocus(change.current);
    guru.current = now;
  }, [shown, change]);
}

function MyTreeList({
  profile,
  reload,
  onAddGuru,
  change,
}: {
  profile: ProfileDetail;
  reload: () => Promise<unknown>;
  onAddGuru: () => void;
  change: RefObject<View | null>;
}) {
  const { refreshControl } = usePullToRefresh(reload);
  return (
    <ScrollView
      testID="my-tree"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <SectionHeader title="My Guru" />
      <View style={styles.gap}>
        {profile.guru === undefined ? (
          <AddGuruCard onTap={onAddGuru} />
        ) : (
          <>
            <GuruCard guru={profile.guru} />
            <View style={styles.change} ref={change}>
              <Button
                variant="text"
                label="Change Guru"
                onPress={onAddGuru}
                color={korveColors.maroon}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.section}>
        <SectionHeader title={`My Shishyas (${profile.students.length})`} />
      </View>
      <View style={styles.gap}>
        {profile.students.length > 0 ? (
          <ShishyaGrid students={profile.students} onOpen={openProfile} />
        ) : (
          <Text style={styles.none}>No shishyas linked yet.</Text>
        )}
      </View>
      <Button
        label="View Full Tree"
        onPress={() => openPage('LineageTree', { slug: profile.slug })}
        style={styles.tree}
      />
    </ScrollView>
  );
}

function AddGuruCard({ onTap }: { onTap: () => void }) {
  const text = 'No guru linked yet — tap to add your guru to your lineage.';
  return (
    <Card padding={14} onTap={onTap} accessibilityLabel={text}>
      <View style={styles.row}>
        <MaterialIcons name="person-add" size={24} color={korveColors.maroon} />
        <Text style={[styles.rowText, styles.addText]}>{text}</Text>
        <MaterialIcons name="chevron-right" size={22} color={korveColors.mutedBrown} />
      </View>
    </Card>
  );
}

function GuruCard({ guru }: { guru: LineageRef }) {
  const { onTextsLayout, pictureLayer } = useMovedUnder(
    avatarSize(guruAvatarRadius),
    guruCardPadding,
  );
  return (
    <View>
      <Card
        padding={guruCardPadding}
        onTap={() => openProfile(guru.slug)}
        accessibilityLabel={`${guru.name}, Guru`}
      >
        <View style={styles.guruRow}>
          {/* The avatar's place; it is drawn over it, outside the card's button (see below). */}
          <View style={styles.guruAvatarPlace} />
          <View style={styles.guruTexts} onLayout={onTextsLayout}>
            <Text style={styles.guruName} numberOfLines={2}>
              {`${guru.name}${textEnd}`}
            </Text>
            <Text style={styles.guruLabel}>Guru</Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={korveColors.mutedBrown} />
        </View>
      </Card>
      {/* Laid over the card rather than inside it: a photo-less avatar's initial would otherwise
          begin the card's visible text, which then no longer matches the name it is read as.
          Taps go through it to the card. */}
      <View style={pictureLayer} pointerEvents="none">
        <KorveAvatar photoUrl={guru.profilePhotoUrl} name={guru.name} radius={guruAvatarRadius} />
      </View>
    </View>
  );
}

const guruCardPadding = 12;
const guruAvatarRadius = 26;
/** The narrowest the guru's name stands beside the photo: a few words of it a line. */
const guruTextsLeastWidth = 96;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 10 },
  section: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  addText: { ...type.bodySmall, lineHeight: 19, color: korveColors.darkBrown },
  // When the card is too narrow for the name beside the photo (text at 200 %), it moves under it
  // and the card grows with it, rather than being squeezed to a few letters a line.
  guruRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
  },
  guruTexts: { flexGrow: 1, flexShrink: 1, flexBasis: guruTextsLeastWidth },
  guruAvatarPlace: { width: avatarSize(guruAvatarRadius), height: avatarSize(guruAvatarRadius) },
  guruName: { ...type.lead, fontWeight: '700', color: korveColors.darkBrown },
  guruLabel: { ...type.caption, marginTop: 2, color: korveColors.amberText },
  change: { alignItems: 'flex-end', marginTop: 4 },
  none: { ...type.bodySmall, color: korveColors.mutedBrown },
  tree: { marginTop: 24 },
});
