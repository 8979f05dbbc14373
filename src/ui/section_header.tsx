import { Pressable, StyleSheet, Text, View } from 'react-native';

import { korveColors } from './colors';
import { bodyFont, headingFont } from './fonts';

export interface SectionHeaderProps {
  title: string;
  /** Without it no action text is shown, whatever the label. */
  onAction?: () => void;
  actionLabel?: string;
}

/** A section title with an optional action text at the right. */
export function SectionHeader({ title, onAction, actionLabel = 'See All' }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel}, ${title}`}
          style={styles.actionTarget}
        >
          <Text style={styles.action}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...headingFont, fontSize: 17, color: korveColors.darkestMaroon, flexShrink: 1 },
  // A 48 dp target around the short text (the web build ignores hitSlop), without making
  // the row taller or moving the text off the right edge.
  actionTarget: {
    minHeight: 48,
    minWidth: 48,
    marginVertical: -14,
    marginRight: -8,
    paddingHorizontal: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  action: { ...bodyFont, fontSize: 12.5, fontWeight: '600', color: korveColors.amberText },
});
