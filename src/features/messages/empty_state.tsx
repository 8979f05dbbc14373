import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

export interface EmptyStateProps {
  /** A Material icon name. */
  icon: string;
  message: string;
  /** Pull-to-refresh, so an empty list can be reloaded too. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** Why a list is empty: a large faint icon over a centred message. */
export function EmptyState({ icon, message, refreshControl }: EmptyStateProps) {
  return (
    <ScrollView
      testID="empty-state"
      contentContainerStyle={styles.fill}
      refreshControl={refreshControl}
    >
      <View style={styles.column}>
        <Icon source={icon} size={64} color={withAlpha(korveColors.maroon, 0.3)} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', margin: 40 },
  message: {
    ...type.body,
    marginTop: 16,
    lineHeight: 21,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
});
