import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '../../api/records/messages';
import {
  KorveAvatar,
  Tappable,
  avatarSize,
  korveAccessibilityLabel,
  korveColors,
  textEnd,
} from '../../ui';
import { timeAgo } from './message_time';
import { type } from '../../ui/type_scale';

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
    <View>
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
        {/* The avatar's place; it is drawn over it, outside the button (see below). */}
        <View style={styles.avatarPlace} />
        <View style={styles.texts}>
          <Text style={[styles.name, unread && styles.nameUnread]} numberOfLines={2}>
            {`${conversation.name}${textEnd}`}
          </Text>
          <Text style={[styles.preview, unread && styles.previewUnread]} numberOfLines={2}>
            {`${conversation.preview}${textEnd}`}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.age}>{`${age}${textEnd}`}</Text>
          {unread ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(conversation.unread)}</Text>
            </View>
          ) : null}
        </View>
      </Tappable>
      {/* Laid over the row rather than inside it: a photo-less avatar's initial would otherwise
          begin the row's visible text, which then no longer matches the name it is read as.
          Taps go through it to the row. */}
      <View style={styles.avatar} pointerEvents="none">
        <KorveAvatar photoUrl={conversation.photoUrl} name={conversation.name} radius={22} />
      </View>
    </View>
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
  avatarPlace: { width: avatarSize(22), height: avatarSize(22) },
  avatar: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  texts: { flex: 1 },
  name: { ...type.lead, fontWeight: '500', color: korveColors.darkBrown },
  nameUnread: { fontWeight: '700' },
  preview: { ...type.bodyCompact, marginTop: 3, color: korveColors.mutedBrown },
  previewUnread: { color: korveColors.darkBrown },
  end: { alignItems: 'flex-end', gap: 6 },
  age: { ...type.label, color: korveColors.mutedBrown },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.labelSmall, fontWeight: '700', color: korveColors.white },
});
