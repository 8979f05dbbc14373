/*
 * Draws the two cards that depend on whether the account has a linked profile: an invitation to
 * claim one, and the figures of the one it has. Both get their data as props and read nothing
 * themselves. The invitation opens its page directly, while the figures' button hands the tap to
 * the caller. Button looks come from the light theme, read once when the module loads.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Me } from '../../api/records/me';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { pushForResult } from '../../navigation/push_for_result';
import { korveColors, Card, LoadingState, Tappable, Button } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { buttonLabelType, type } from '../../ui/type_scale';

/** For an account without a linked profile: an invitation to claim one. */
export function ClaimCard({ me }: { me: Me }) {
  // An account without an email still gets the line, ending after "Signed in as". The push is not
  // awaited and its boolean answer is dropped.
  return (
    <Card padding={16}>
      <View style={styles.claim}>
        <Text style={styles.claimTitle}>No artist profile linked yet</Text>
        <Text style={styles.signedInAs}>Signed in as {me.email ?? ''}</Text>
        <Text style={styles.claimText}>
          Claim your artist profile to unlock your lineage, performances and stats.
        </Text>
        {/* The claim page reads the user again itself; the tab follows the session. */}
        <Tappable
          label="Claim Your Profile"
          style={styles.claimButton}
          onPress={() => void pushForResult<boolean>('ClaimProfile', {})}
        >
          <MaterialCommunityIcons name="shield-check" size={18} color={korveColors.white} />
          <Text style={styles.claimButtonText}>Claim Your Profile</Text>
        </Tappable>
      </View>
    </Card>
  );
}

/**
 * The outer view is one accessible element, so a screen reader says "12 Events" in one go instead
 * of stopping at the number and again at the word.
 */
function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={styles.statValue}>{String(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export interface OwnStatsProps {
  /**
   * Undefined both before the first reading arrives and when there is nothing to show after it;
   * `loading` tells the two apart.
   */
  result: ProfileDetailResult | undefined;
  /** The first reading is still on its way. */
  loading: boolean;
  onViewPublicProfile: () => void;
}

/** Connections, events and shishyas of the linked profile, and the way to its public page. */
export function OwnStats({ result, loading, onViewPublicProfile }: OwnStatsProps) {
  // Three cases: a result draws the figures, even while `loading` is true; no result with
  // `loading` draws the spinner; no result without it draws nothing in that place. The public
  // profile button stands outside the choice and stays in all three.
  return (
    <View>
      {result === undefined ? (
        loading && <LoadingState style={styles.statsLoading} />
      ) : (
        <Card padding={14}>
          <View style={styles.statsRow}>
            <Stat value={result.connectionsCount} label="Connections" />
            <View style={styles.divider} />
            <Stat value={result.profile.eventsCount} label="Events" />
            <View style={styles.divider} />
            <Stat value={result.profile.students.length} label="Shishyas" />
          </View>
        </Card>
      )}
      <Button
        variant="outlined"
        size="small"
        label="View Public Profile"
        onPress={onViewPublicProfile}
        style={styles.publicProfile}
        contentStyle={styles.publicProfileContent}
        labelStyle={styles.publicProfileLabel}
        color={outlined.text}
      />
    </View>
  );
}

/**
 * These two must stay above `styles`, which reads them as the module loads: a const used before
 * its line has run throws. OwnStats can use `outlined` from higher up because its body runs only
 * at render.
 */
const outlined = lightTheme.korve.outlinedButton;
const filled = lightTheme.korve.filledButton;

/**
 * The three figures have flex 1 and share what the two 1-wide dividers leave: a row 302 wide gives
 * each (302 - 2) / 3 = 100, however long its number is.
 */
const styles = StyleSheet.create({
  claim: { alignItems: 'center' },
  claimTitle: { ...type.bodyLarge, fontWeight: '700', color: korveColors.darkBrown },
  signedInAs: { ...type.caption, marginTop: 4, color: korveColors.mutedBrown },
  claimText: {
    ...type.bodySmall,
    marginTop: 10,
    lineHeight: 19,
    color: korveColors.darkBrown,
    textAlign: 'center',
  },
  claimButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
    minHeight: 48,
    borderRadius: filled.radius,
    backgroundColor: filled.background,
  },
  claimButtonText: { ...type.button, fontWeight: filled.fontWeight, color: filled.text },
  statsLoading: { paddingVertical: 18 },
  statsRow: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { ...type.figure, fontWeight: '700', color: korveColors.maroon },
  statLabel: { ...type.captionSmall, marginTop: 2, color: korveColors.mutedBrown },
  divider: { width: 1, height: 30, backgroundColor: korveColors.beige },
  publicProfile: {
    marginTop: 12,
    borderRadius: outlined.radius,
    borderColor: outlined.borderColor,
    borderWidth: outlined.borderWidth,
  },
  publicProfileContent: { minHeight: 48 },
  publicProfileLabel: { ...buttonLabelType('body'), fontWeight: outlined.fontWeight },
});
