import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { useClosePage } from '../../navigation/open_page';
import type { Msg } from '../../api/records/messages';
import { useThreadPartner } from '../../data/messages';
import { useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import {
  IconAction,
  KorveAvatar,
  PageScaffold,
  LoadingState,
  MessageState,
  Tappable,
  bodyFont,
  korveColors,
  noBrowserOutline,
  useFocusRing,
} from '../../ui';
import { MessageBubble } from './message_bubble';
import { useListEnd } from './use_list_end';
import { useThread } from './use_thread';

/** The longest message the field takes; no counter is shown. */
export const maxMessageLength = 2000;

export interface ThreadPageProps {
  /** The other person's user id (not a profile id). */
  otherId: string;
  name: string;
  photoUrl?: string;
}

/** The conversation with one user, oldest first, own messages on the right. */
export function ThreadPage({ otherId, name, photoUrl }: ThreadPageProps) {
  const list = useRef<FlatList<Msg>>(null);
  const end = useListEnd(list);
  const thread = useThread(otherId, end.follow);
  const composerFocus = useFocusRing();
  const [input, setInput] = useState('');
  const { width } = useWindowDimensions();
  const bubbleWidth = width * 0.72;

  const send = () => thread.send(input, () => setInput(''));

  let content;
  if (thread.loading) {
    content = <LoadingState />;
  } else if (thread.messages.length === 0) {
    content = <MessageState text="No messages yet. Say hello!" />;
  } else {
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
          <View style={styles.inputBar}>
            <TextInput
              value={input}
              onChangeText={setInput}
              placeholder={'Type a message\u2026'}
              placeholderTextColor={korveColors.grey}
              accessibilityLabel={'Type a message\u2026'}
              maxLength={maxMessageLength}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={send}
              onFocus={composerFocus.onFocus}
              onBlur={composerFocus.onBlur}
              style={[styles.field, noBrowserOutline, composerFocus.ring]}
            />
            <Tappable
              label="Send"
              onPress={send}
              disabled={thread.sending}
              style={styles.send}
              hitSlop={4}
            >
              {thread.sending ? (
                <ActivityIndicator size="small" color={korveColors.white} />
              ) : (
                <Icon source="send" size={20} color={korveColors.white} />
              )}
            </Tappable>
          </View>
        </KeyboardAvoidingView>
      }
    />
  );
}

function ThreadTitleBar({ name, photoUrl }: { name: string; photoUrl?: string }) {
  const closePage = useClosePage();
  return (
    <View style={styles.bar}>
      <IconAction
        icon="arrow-left"
        iconColor={korveColors.maroon}
        onPress={() => {
          closePage();
        }}
        label="Back"
        style={styles.back}
      />
      {/* The avatar sits at its box's top; the box is centred in the bar. */}
      <View>
        <KorveAvatar photoUrl={photoUrl} name={name} radius={17} />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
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
  back: { margin: 0, width: 48, height: 48 },
  title: { ...bodyFont, flex: 1, fontSize: 16, fontWeight: '700', color: korveColors.darkBrown },
  list: { paddingVertical: 12 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: korveColors.cream,
    borderTopWidth: 1,
    borderTopColor: korveColors.beige,
  },
  field: {
    ...bodyFont,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    fontSize: 14.5,
    color: korveColors.darkBrown,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
