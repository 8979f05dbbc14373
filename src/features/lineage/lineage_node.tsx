import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { avatarSize, KorveAvatar, korveColors, Tappable, textEnd, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

const boxBorder = 1;
const boxPaddingTop = 12;

export interface LineageNodeProps {
  name: string;
  photoUrl: string | undefined;
  role: string;
  /** The person at the centre: filled maroon, a larger photo. */
  highlighted?: boolean;
  /** Makes the whole box tappable. */
  onTap?: () => void;
  /** For the box that is not tappable: focus can be moved to it (the tree was re-centred). */
  boxRef?: Ref<View>;
}

/** One person of the tree: photo, name and role in a box 210 wide. */
export function LineageNode({
  name,
  photoUrl,
  role,
  highlighted = false,
  onTap,
  boxRef,
}: LineageNodeProps) {
  const radius = highlighted ? 32 : 26;
  const content = (
    <>
      {/* The avatar's place; it is drawn over it, outside the box (see below). */}
      <View style={{ width: avatarSize(radius), height: avatarSize(radius) }} />
      <Text
        style={[styles.name, highlighted ? styles.nameCentre : styles.nameOther]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {`${name}${textEnd}`}
      </Text>
      <Text style={[styles.role, highlighted ? styles.roleCentre : styles.roleOther]}>{role}</Text>
    </>
  );
  const box = [styles.box, highlighted ? styles.boxCentre : styles.boxOther];
  return (
    <View style={styles.place}>
      {onTap === undefined ? (
        <View
          ref={boxRef}
          style={box}
          accessible
          accessibilityLabel={`${name}, ${role}`}
          // Focus is put here, never reached by Tab: it is not a control.
          tabIndex={-1}
        >
          {content}
        </View>
      ) : (
        <Tappable label={`${name}, ${role}`} onPress={onTap} style={box}>
          {content}
        </Tappable>
      )}
      {/* Laid over the box rather than inside it: a photo-less avatar's initial would otherwise
          begin the box's visible text, which then no longer matches the name it is read as.
          Taps go through it to the box. */}
      <View style={styles.avatarLayer} pointerEvents="none">
        <KorveAvatar
          photoUrl={photoUrl}
          name={name}
          radius={radius}
          initialBackdrop={highlighted ? korveColors.cardCream : undefined}
        />
      </View>
    </View>
  );
}

/** The bar between two generations. */
export function LineageConnector() {
  return <View style={styles.connector} />;
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center' },
  box: {
    width: 210,
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: boxBorder,
    paddingHorizontal: 14,
    paddingVertical: boxPaddingTop,
  },
  boxCentre: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  boxOther: { backgroundColor: korveColors.cardCream, borderColor: korveColors.beige },
  // Over its place at the top of the box, in the middle.
  avatarLayer: {
    position: 'absolute',
    top: boxBorder + boxPaddingTop,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  name: { ...type.bodySmall, marginTop: 8, fontWeight: '700', textAlign: 'center' },
  nameCentre: { color: korveColors.white },
  nameOther: { color: korveColors.darkBrown },
  role: { ...type.labelSmall, marginTop: 2 },
  roleCentre: { color: korveColors.paleGold },
  roleOther: { color: korveColors.amberText },
  connector: {
    alignSelf: 'center',
    width: 2,
    height: 26,
    marginVertical: 4,
    backgroundColor: withAlpha(korveColors.saffron, 0.6),
  },
});
