import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, KorveAvatar, korveColors, Tappable, withAlpha } from '../../ui';

export interface LineageNodeProps {
  name: string;
  photoUrl: string | undefined;
  role: string;
  /** The person at the centre: filled maroon, a larger photo. */
  highlighted?: boolean;
  /** Makes the whole box tappable. */
  onTap?: () => void;
}

/** One person of the tree: photo, name and role in a box 210 wide. */
export function LineageNode({
  name,
  photoUrl,
  role,
  highlighted = false,
  onTap,
}: LineageNodeProps) {
  const content = (
    <>
      {/* The avatar keeps to the start of its column unless held in the middle. */}
      <View style={styles.avatar}>
        <KorveAvatar
          photoUrl={photoUrl}
          name={name}
          radius={highlighted ? 32 : 26}
          initialBackdrop={highlighted ? korveColors.cardCream : undefined}
        />
      </View>
      <Text
        style={[styles.name, highlighted ? styles.nameCentre : styles.nameOther]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
      <Text style={[styles.role, highlighted ? styles.roleCentre : styles.roleOther]}>{role}</Text>
    </>
  );
  const box = [styles.box, highlighted ? styles.boxCentre : styles.boxOther];
  if (onTap === undefined) {
    return (
      <View style={box} accessible accessibilityLabel={`${name}, ${role}`}>
        {content}
      </View>
    );
  }
  return (
    <Tappable label={`${name}, ${role}`} onPress={onTap} style={box}>
      {content}
    </Tappable>
  );
}

/** The bar between two generations. */
export function LineageConnector() {
  return <View style={styles.connector} />;
}

const styles = StyleSheet.create({
  box: {
    width: 210,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  boxCentre: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  boxOther: { backgroundColor: korveColors.cardCream, borderColor: korveColors.beige },
  avatar: { alignSelf: 'center' },
  name: { ...bodyFont, marginTop: 8, fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
  nameCentre: { color: korveColors.white },
  nameOther: { color: korveColors.darkBrown },
  role: { ...bodyFont, fontSize: 11, marginTop: 2 },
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
