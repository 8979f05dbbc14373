import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { korveColors, Tappable, textEnd, wholeWords, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface NavItem {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

export const navItems: NavItem[] = [
  { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { label: 'Discover', icon: 'compass-outline', selectedIcon: 'compass' },
  { label: 'Events', icon: 'calendar-outline', selectedIcon: 'calendar' },
  { label: 'Messages', icon: 'chat-outline', selectedIcon: 'chat' },
  { label: 'Profile', icon: 'account-outline', selectedIcon: 'account' },
];

const selectedColour = korveColors.deepMaroon;
const unselectedColour = korveColors.mutedBrown;

export interface KorveNavBarProps {
  index: number;
  onTap: (index: number) => void;
  /** The signed-in user's unread messages; 0 for a guest. */
  unreadCount: number;
}

/**
 * The home shell's bottom bar: five equal items, the selected one filled. Its items are tabs
 * (announced with their selected state), not buttons, so they are drawn here rather than with
 * the shared buttons.
 */
export function KorveNavBar({ index, onTap, unreadCount }: KorveNavBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {navItems.map((item, i) => {
        const selected = i === index;
        const colour = selected ? selectedColour : unselectedColour;
        const badge = item.label === 'Messages' && unreadCount >= 1 ? unreadCount : undefined;
        return (
          <Tappable
            key={item.label}
            style={[styles.item, Platform.OS === 'web' && styles.itemWeb]}
            onPress={() => onTap(i)}
            role="tab"
            selected={selected}
            label={badge === undefined ? item.label : `${item.label}, ${badge} unread`}
            android_ripple={{ color: withAlpha(korveColors.deepMaroon, 0.12), borderless: true }}
          >
            {/* The label comes first in the page, drawn under the icon (the item's column is
                reversed), so the visible text begins as the tab's name does. */}
            <Text
              style={[styles.label, { color: colour, fontWeight: selected ? '700' : '500' }]}
              {...wholeWords}
            >
              {`${item.label}${textEnd}`}
            </Text>
            <View>
              <MaterialCommunityIcons
                name={selected ? item.selectedIcon : item.icon}
                size={24}
                color={colour}
              />
              {badge !== undefined && (
                <View style={styles.badge} testID="unread-badge">
                  <Text style={styles.badgeText}>{String(badge)}</Text>
                </View>
              )}
            </View>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: korveColors.cardCream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: korveColors.beige,
  },
  item: {
    flex: 1,
    height: 62,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In a narrow window (200 %) an item is as wide as its label's word at the least, and the
  // others share what is left, so "Discover" stays one word; the items are equal otherwise.
  itemWeb: { minWidth: 'auto' },
  // The padding keeps two labels that take their items' whole width apart.
  label: { ...type.labelSmall, marginTop: 2, paddingHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.micro, color: korveColors.white, fontWeight: '700' },
});
