/*
 * Draws one performance as a card with its title, a detail line and an optional description. The
 * detail comes from performanceDetail and is used for both the visible line and the accessibility
 * label. Whether the item has an event slug decides two things together: the card takes a tap, and
 * a chevron shows it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PerformanceItem } from '../../api/records/profiles';
import { korveAccessibilityLabel, korveColors, Card, textEnd, withAlpha } from '../../ui';
import { performanceDetail } from './performance_split';
import { type } from '../../ui/type_scale';

export interface PerformanceCardProps {
  item: PerformanceItem;
  /**
   * Gets the slug as an argument, so a list can pass one stable function to its cards. A new
   * function on each render would defeat the memo.
   */
  onOpenEvent: (slug: string) => void;
}

/** One performance; a card linked to a community event opens it. */
export const PerformanceCard = memo(function PerformanceCard({
  item,
  onOpenEvent,
}: PerformanceCardProps) {
  // Held in a const so that the check against undefined still counts inside the tap callback,
  // where TypeScript would not keep it for item.eventSlug.
  const { eventSlug } = item;
  const detail = performanceDetail(item);
  // A missing description becomes the empty string, so missing and empty alike draw no text block.
  const description = item.description ?? '';
  return (
    <View style={styles.gap}>
      <Card
        padding={14}
        onTap={eventSlug === undefined ? undefined : () => onOpenEvent(eventSlug)}
        accessibilityLabel={korveAccessibilityLabel(item.title, detail, description)}
      >
        <View style={styles.row}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="drama-masks" size={20} color={korveColors.maroon} />
          </View>
          <View style={styles.text}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {`${item.title}${textEnd}`}
            </Text>
            <Text style={styles.detail} numberOfLines={2}>
              {`${detail}${textEnd}`}
            </Text>
          </View>
          {eventSlug !== undefined && (
            <MaterialCommunityIcons name="chevron-right" size={22} color={korveColors.mutedBrown} />
          )}
        </View>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {description}
          </Text>
        )}
      </Card>
    </View>
  );
});

/**
 * The badge is a circle, its radius of 19 being half of 38. The text column takes the width left
 * between badge and chevron, so long titles wrap and are cut there.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 12 },
  title: { ...type.button, fontWeight: '700', color: korveColors.darkBrown },
  detail: { ...type.caption, marginTop: 2, color: korveColors.mutedBrown },
  description: {
    ...type.bodyCompact,
    marginTop: 8,
    lineHeight: 13 * 1.4,
    color: korveColors.mutedBrown,
  },
});
