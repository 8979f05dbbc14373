/*
 * Shows one conversation with its composer, and wraps it for the root stack. The page itself keeps
 * the typed text; the messages, the signed-in id and the sending state come from useThread, and
 * useListEnd handles the scrolling. The two meet in end.follow, which is handed to useThread so
 * that the list can go to its end when a message comes. The route part looks up the other person's
 * name and photo and passes them in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useClosePage } from '../../navigation/open_page';
import type { Msg } from '../../api/records/messages';
import { useThreadPartner } from '../../data/messages';
import { useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import {
  ComposerBar,
  Button,
  KorveAvatar,
  PageScaffold,
  LoadingState,
  MessageState,
  korveColors,
} from '../../ui';
import { MessageBubble } from './message_bubble';
import { useListEnd } from './use_list_end';
import { useThread } from './use_thread';
import { type } from '../../ui/type_scale';

/** The longest message the field takes; no counter is shown. */
export const maxMessageLength = 2000;

export interface ThreadPageProps {
  /** The other person's user id (not a profile id). */
  otherId: string;
  /**
   * May be empty: the route passes an empty string until it knows the name.
   */
  name: string;
  photoUrl?: string;
}

/** The conversation with one user, oldest first, own messages on the right. */
export function ThreadPage({ otherId, name, photoUrl }: ThreadPageProps) {
  // Null while the page shows the spinner or the hello line, since the list is not mounted then.
  const list = useRef<FlatList<Msg>>(null);
  const end = useListEnd(list);
  const thread = useThread(otherId, end.follow);
  const [input, setInput] = useState('');
  const { width } = useWindowDimensions();
  // Bubbles take at most 72% of the window's width, 259.2 of 360, and follow a rotation.
  const bubbleWidth = width * 0.72;

  // The field is cleared in a callback handed to the send and not right here, so a send that fails
  // leaves the text in place.
  const send = () => thread.send(input, () => setInput(''));

  let content;
  // Loading is tested first; otherwise the hello line would show before the first answer. A failed
  // first load also ends at the hello line.
  if (thread.loading) {
    content = <LoadingState />;
  } else if (thread.messages.length === 0) {
    content = <MessageState text="No messages yet. Say hello!" />;
  } else {
    // A message is own only when the signed-in id is known and matches its sender; with no id,
    // every bubble goes to the left. The scroll props are spread last, so they win over any prop
    // of the same name above them.
    content = (
      <FlatList
        ref={list}
        data={thread.messages}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => (
          <MessageBubble
            message={item}
            own={thread.myId !== undefined && item.senderId === thread.myId}
            maxWidth={bubbleWidth}
          />
        )}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        {...end.listProps}
      />
    );
  }

  // On iOS the page pads itself by the keyboard's height to keep the composer in view; elsewhere
  // no behavior is set and the view adds nothing.
  return (
    <PageScaffold
      testID="thread-page"
      appBar={<ThreadTitleBar name={name} photoUrl={photoUrl} />}
      body={
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.page}>{content}</View>
          <ComposerBar
            value={input}
            onChangeText={setInput}
            hint={'Type a message\u2026'}
            sendLabel="Send"
            onSend={send}
            busy={thread.sending}
            maxLength={maxMessageLength}
            sendLook="filled"
          />
        </KeyboardAvoidingView>
      }
    />
  );
}

function ThreadTitleBar({ name, photoUrl }: { name: string; photoUrl?: string }) {
  // Called through an arrow below, so the press event is not passed to it as an argument.
  const closePage = useClosePage();
  return (
    <View style={styles.bar}>
      <Button
        variant="icon"
        icon="arrow-left"
        color={korveColors.maroon}
        onPress={() => {
          closePage();
        }}
        label="Back"
      />
      {/* The avatar sits at its box's top; the box is centred in the bar. */}
      <View>
        <KorveAvatar photoUrl={photoUrl} name={name} radius={17} />
      </View>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

/**
 * The thread on the root stack; its opener learns when it closes. The other person's name and
 * photo come from the screen below that holds them (or a read, opened from an address).
 */
export function ThreadRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Thread'>) {
  useResultOnClose(route.params.resultKey);
  const { otherId, slug } = route.params;
  // Undefined until the partner is known. The page is drawn regardless, so the messages need not
  // wait for the name, and the title fills in later.
  const partner = useThreadPartner(otherId, slug).data;
  return <ThreadPage otherId={otherId} name={partner?.name ?? ''} photoUrl={partner?.photoUrl} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: korveColors.cream,
    paddingHorizontal: 4,
    gap: 8,
  },
  title: { ...type.bodyLarge, flex: 1, fontWeight: '700', color: korveColors.darkBrown },
  list: { paddingVertical: 12 },
});
