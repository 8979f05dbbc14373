/*
 * Draws a message as a bubble over its time, with the side and colours chosen by one flag from the
 * caller. The whole row is a single accessible element, so a screen reader speaks its joined label
 * instead of the separate texts. The memo wrapper skips redrawing while the props are the same, so
 * a changed message must arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Msg } from '../../api/records/messages';
import { korveColors } from '../../ui';
import { clock } from './message_time';
import { type } from '../../ui/type_scale';

export interface MessageBubbleProps {
  message: Msg;
  /** Written by the signed-in user: on the right, in maroon. */
  own: boolean;
  /** The widest a bubble may be, in pixels. */
  maxWidth: number;
}

/** One message of a thread, with its local time under it. */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  maxWidth,
}: MessageBubbleProps) {
  // Empty when the date does not parse; the label and the visible time then both leave it out.
  const time = clock(message.createdAt);
  // An own "Hello" at 13:07 reads "You, Hello, 1:07 PM"; another user's with an unreadable time
  // reads just "Hello", with no stray comma.
  return (
    <View
      testID={own ? 'own-message' : 'their-message'}
      style={[styles.row, own ? styles.end : styles.start]}
      accessible
      accessibilityLabel={[own ? 'You' : undefined, message.content, time]
        .filter((part) => part !== undefined && part !== '')
        .join(', ')}
    >
      <View style={[styles.bubble, own ? styles.own : styles.theirs, { maxWidth }]}>
        <Text style={[styles.content, own ? styles.ownText : styles.theirText]}>
          {message.content}
        </Text>
      </View>
      {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginVertical: 4, paddingHorizontal: 12 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  own: { backgroundColor: korveColors.maroon, borderBottomRightRadius: 4 },
  theirs: {
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.beige,
    borderBottomLeftRadius: 4,
  },
  content: { ...type.button, lineHeight: 20 },
  ownText: { color: korveColors.white },
  theirText: { color: korveColors.darkBrown },
  time: { ...type.labelSmall, color: korveColors.mutedBrown, marginTop: 3 },
});
