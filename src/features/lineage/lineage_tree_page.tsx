/*
 * Draws a person's lineage and moves through it by changing one piece of state, the slug at the
 * centre. A tap on a node sets the slug, useLineageTree reads the tree for it, and the result
 * comes back down as props, with no navigation involved. The page chooses between spinner, message
 * and tree, while TreeList lays out the generations and moves the focus after a re-centring.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LineageRef, ProfileDetail } from '../../api/records/profiles';
import { useLineageTree, type LineageTree } from '../../data/lineage';
import type { RootStackParamList } from '../../navigation/routes';
import {
  Button,
  KorveAvatar,
  korveColors,
  lightAppBar,
  PageScaffold,
  LoadingState,
  MessageState,
  moveFocusTo,
  Tappable,
  usePullToRefresh,
} from '../../ui';
import { LineageConnector, LineageNode } from './lineage_node';
import { openProfile } from '../profile';
import { type } from '../../ui/type_scale';

type LineageTreeProps = NativeStackScreenProps<RootStackParamList, 'LineageTree'>;

/**
 * Any profile without the GURU type reads as Artist, so one with TEACHER and DANCER does too.
 */
const centreRole = (profile: ProfileDetail) => (profile.types.includes('GURU') ? 'Guru' : 'Artist');

/**
 * One person in the middle of their line: their guru's guru, their guru, and all their
 * shishyas. A tap on anyone else re-centres the tree on them in place, so back always leaves
 * the tree, whoever is at its centre.
 */
export function LineageTreePage({ route }: LineageTreeProps) {
  // The route gives only the starting person; from then on the slug changes through recentre
  // alone.
  const [slug, setSlug] = useState(route.params.slug);
  // Once the user has re-centred the tree, the person they chose keeps the focus they were on.
  const [recentred, setRecentred] = useState(false);
  // Both updates land in the same render, so the tree of the new person already knows that it
  // should take the focus. The flag is never set back, as only the first opening leaves the focus
  // alone.
  const recentre = (next: string) => {
    setRecentred(true);
    setSlug(next);
  };
  const { tree, loading, reload } = useLineageTree(slug);

  // Taken from the tree shown, not from the slug asked for. The two differ after a failed
  // re-centring: the slug is the person tapped, the tree still the one before, and the button
  // opens the person the user sees.
  const centre = tree?.profile;
  const actions =
    centre === undefined
      ? undefined
      : [
          <Button
            variant="icon"
            key="open"
            label="Open profile"
            icon="account-outline"
            color={korveColors.deepMaroon}
            onPress={() => openProfile(centre.slug)}
          />,
        ];

  let body;
  // The spinner replaces the tree while a new person loads, so TreeList mounts afresh afterwards
  // and its focus effect runs even if the same person returns after a failure.
  if (loading) body = <LoadingState />;
  else if (tree === undefined) body = <MessageState text="Could not load lineage" />;
  else
    body = <TreeList tree={tree} reload={reload} onRecentre={recentre} focusCentre={recentred} />;

  return (
    <PageScaffold
      testID="lineage-tree"
      appBar={lightAppBar('LINEAGE TREE', { actions })}
      body={body}
    />
  );
}

interface TreeListProps {
  tree: LineageTree;
  /**
   * Reads the current slug again, which after a failed re-centring is the person tapped and not
   * the one still shown.
   */
  reload: () => Promise<unknown>;
  onRecentre: (slug: string) => void;
  /** Focus goes to the person at the centre as they show. */
  focusCentre: boolean;
}

function TreeList({ tree, reload, onRecentre, focusCentre }: TreeListProps) {
  const { refreshControl } = usePullToRefresh(reload);
  // gurusGuru is undefined both when the guru has no guru and when the guru could not be read;
  // either way the top node and its connector are left out together.
  const { profile, gurusGuru } = tree;
  // LineageNode attaches this ref only to a box without onTap. Giving the centre node a tap
  // handler would leave it null, and the focus would have nowhere to go.
  const centreBox = useRef<View>(null);
  // Depends on the slug and not on the tree object, so a refresh that brings the same person again
  // does not pull the focus back to the centre.
  useEffect(() => {
    if (focusCentre) moveFocusTo(centreBox.current);
  }, [focusCentre, profile.slug]);
  const guru = profile.guru;
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <Text style={styles.hint}>Tap any person to re-centre the tree on them</Text>
      {gurusGuru !== undefined && (
        <>
          <LineageNode
            name={gurusGuru.name}
            photoUrl={gurusGuru.profilePhotoUrl}
            role="Guru's Guru"
            onTap={() => onRecentre(gurusGuru.slug)}
          />
          <LineageConnector />
        </>
      )}
      {guru === undefined ? (
        <Text style={styles.noGuru}>No guru recorded for this artist</Text>
      ) : (
        <>
          <LineageNode
            name={guru.name}
            photoUrl={guru.profilePhotoUrl}
            role="Guru"
            onTap={() => onRecentre(guru.slug)}
          />
          <LineageConnector />
        </>
      )}
      <LineageNode
        name={profile.displayName ?? profile.name}
        photoUrl={profile.profilePhotoUrl}
        role={centreRole(profile)}
        highlighted
        boxRef={centreBox}
      />
      {profile.students.length > 0 && (
        <>
          <LineageConnector />
          <Text style={styles.shishyas} accessibilityRole="header">
            {`Shishyas (${profile.students.length})`}
          </Text>
          <View style={styles.students}>
            {profile.students.map((student, index) => (
              <StudentCell
                key={`${student.slug}-${index}`}
                student={student}
                onTap={() => onRecentre(student.slug)}
              />
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Labelled with the name alone, unlike the nodes above, since the header over the cells already
 * says who they are. The avatar is decorative because the name is written beneath it.
 */
function StudentCell({ student, onTap }: { student: LineageRef; onTap: () => void }) {
  return (
    <Tappable label={student.name} onPress={onTap} style={styles.student}>
      <View style={styles.avatar}>
        <KorveAvatar
          photoUrl={student.profilePhotoUrl}
          name={student.name}
          radius={27}
          decorative
        />
      </View>
      <Text style={styles.studentName} numberOfLines={2} ellipsizeMode="tail">
        {student.name}
      </Text>
    </Tappable>
  );
}

/**
 * The shishyas wrap into centred rows. On a screen 360 wide the padding leaves 328: three cells of
 * 76 with two gaps of 14 take 256, while a fourth would need 346 and moves to the next row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, alignItems: 'center' },
  hint: { ...type.captionSmall, color: korveColors.grey, textAlign: 'center', marginBottom: 16 },
  noGuru: {
    ...type.bodyCompact,
    color: korveColors.mutedBrown,
    textAlign: 'center',
    marginBottom: 10,
  },
  shishyas: { ...type.bodyCompact, fontWeight: '700', color: korveColors.maroon, marginBottom: 12 },
  students: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 14,
    alignSelf: 'stretch',
  },
  student: { width: 76, alignItems: 'center' },
  // The avatar keeps to the start of its cell unless held in the middle.
  avatar: { alignSelf: 'center' },
  studentName: {
    ...type.overline,
    marginTop: 5,
    textAlign: 'center',
    color: korveColors.darkBrown,
  },
});
