import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '../../api/records/messages';
import { KorveAvatar, Tappable, bodyFont, korveAccessibilityLabel, korveColors } from '../../ui';
import { timeAgo } from './message_time';

export interface ConversationTileProps {
  conversation: Conversation;
  onOpen: (conversation: Conversation) => void;
}

/** One conversation: who, the last message, how long ago, and the unread count. */
export const ConversationTile = memo(function ConversationTile({
  conversation,
  onOpen,
}: ConversationTileProps) {
  const unread = conversation.unread >= 1;
  const age = timeAgo(conversation.createdAt);
  return (
    <Tappable
      label={korveAccessibilityLabel(
        conversation.name,
        conversation.preview,
        age,
        unread ? `${conversation.unread} unread` : undefined,
      )}
      onPress={() => onOpen(conversation)}
      android_ripple={{ color: korveColors.creamDeep }}
      style={styles.row}
    >
      <KorveAvatar photoUrl={conversation.photoUrl} name={conversation.name} radius={22} />
      <View style={styles.texts}>
        <Text style={[styles.name, unread && styles.nameUnread]} numberOfLines={1}>
          {conversation.name}
        </Text>
        <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={1}>
          {conversation.preview}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.age}>{age}</Text>
        {unread ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(conversation.unread)}</Text>
          </View>
        ) : null}
      </View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { ...bodyFont, fontSize: 15, fontWeight: '500', color: korveColors.darkBrown },
  nameUnread: { fontWeight: '700' },
  preview: { ...bodyFont, fontSize: 13, marginTop: 3, color: korveColors.mutedBrown },
  previewUnread: { color: korveColors.darkBrown },
  end: { alignItems: 'flex-end', gap: 6 },
  age: { ...bodyFont, fontSize: 11.5, color: korveColors.mutedBrown },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...bodyFont, fontSize: 11, fontWeight: '700', color: korveColors.white },
});
