import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileDetailResult } from '../../api/records/profiles';
import {
  Button,
  disabledElement,
  korveColors,
  Tappable,
  useSecondaryAction,
  withAlpha,
} from '../../ui';
import { type } from '../../ui/type_scale';

export interface VisitorActionsProps {
  /**
   * Decides what the row shows: isConnected and isFollowing choose labels and icon, isClaimed and
   * ownerUserId decide whether Message appears.
   */
  result: ProfileDetailResult;
  /**
   * While true, Connect is disabled and shows its loading state, so a second request cannot start
   * from the same button.
   */
  connecting: boolean;
  /**
   * While true, the follow button has no tap handler and is drawn at half opacity.
   */
  followBusy: boolean;
  onConnect: () => void;
  onMessage: () => void;
  /**
   * One callback serves both directions; the caller has to look at the current isFollowing to know
   * which one is meant.
   */
  onToggleFollow: () => void;
  /** The follow button's long press: save the person into a collection. */
  onSaveToCollection: () => void;
  onRequestCollab: () => void;
}

/** Connect, message, follow and collaborate, for someone who does not own the profile. */
export function VisitorActions(props: VisitorActionsProps) {
  const { result, connecting, followBusy } = props;
  const canMessage = result.isClaimed && result.ownerUserId !== undefined;
  const connectLabel = result.isConnected ? '✓ Connected' : 'Connect';
  const followLabel = result.isFollowing ? 'Unfollow' : 'Follow';
  const saveToCollection = useSecondaryAction('Save to Collection', props.onSaveToCollection);
  return (
    <View style={styles.actions}>
      <Button
        size="small"
        label={connectLabel}
        onPress={props.onConnect}
        disabled={result.isConnected || connecting}
        busy={connecting}
        style={[styles.grow, styles.button]}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        fill={korveColors.deepMaroon}
        color={korveColors.white}
        text={connecting ? '' : connectLabel}
      />
      {canMessage && (
        <Button
          variant="outlined"
          size="small"
          label="Message"
          onPress={props.onMessage}
          style={[styles.grow, styles.button, styles.outlined]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          color={korveColors.deepMaroon}
        />
      )}
      {/*
        Not a Button: while a follow is out the button ignores taps, but its long press,
        which saves the person into a collection, stays open.
      */}
      <Tappable
        label={followLabel}
        aria-disabled={disabledElement(followBusy, followBusy)}
        aria-busy={followBusy}
        {...saveToCollection.props}
        onPress={followBusy ? undefined : props.onToggleFollow}
        onLongPress={props.onSaveToCollection}
        style={[styles.square, followBusy && styles.dimmed]}
      >
        <MaterialCommunityIcons
          name={result.isFollowing ? 'bookmark' : 'bookmark-outline'}
          size={22}
          color={korveColors.deepMaroon}
        />
      </Tappable>
      {saveToCollection.hint}
      <Tappable label="Collaborate" onPress={props.onRequestCollab} style={styles.square}>
        <MaterialCommunityIcons name="handshake-outline" size={22} color={korveColors.deepMaroon} />
      </Tappable>
    </View>
  );
}

/** In place of the visitor's actions, for the owner. */
export function OwnerNote() {
  // The row aligns its items to the top, which keeps the icon beside the first line when the text
  // wraps.
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name="information-outline" size={18} color={korveColors.amber} />
      <Text style={styles.noteText}>
        This is your profile. Tap the camera to change your photo, or manage gallery and videos
        below.
      </Text>
    </View>
  );
}

/** Under the actions of an unclaimed profile, for guests too. */
export function ClaimLink({ onClaim }: { onClaim: () => void }) {
  return (
    <Tappable
      onPress={onClaim}
      style={styles.claim}
      role="link"
      label="Is this you? Claim this profile"
    >
      <MaterialCommunityIcons name="shield-check-outline" size={16} color={korveColors.amber} />
      <Text style={styles.claimText}>Is this you? Claim this profile</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(korveColors.saffron, 0x1f / 255),
    borderWidth: 1,
    borderColor: withAlpha(korveColors.saffron, 0x55 / 255),
  },
  noteText: { ...type.bodyCompact, flex: 1, lineHeight: 19, color: korveColors.darkBrown },
  // In a narrow window (200 %) the square buttons go to a line of their own rather than past
  // the screen's side, and Connect and Message keep the room for their words.
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  button: { borderRadius: 12 },
  buttonContent: { minHeight: 48 },
  // The two buttons share the row with two square ones: keep "✓ Connected" whole.
  buttonLabel: { marginHorizontal: 8, fontWeight: '700' },
  outlined: { borderColor: korveColors.deepMaroon },
  square: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    minHeight: 48,
  },
  claimText: {
    ...type.bodyCompact,
    fontWeight: '600',
    color: korveColors.amberText,
    textDecorationLine: 'underline',
  },
});
