import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import type { PostItem } from '../../api/records/forums';
import type { RootStackParamList } from '../../navigation/routes';
import { useSession } from '../../session';
import {
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  showSnackBar,
  Tappable,
  usePullToRefresh,
  useStillOpen,
} from '../../ui';
import { useCreatePost, useReportPost, useTopicPosts } from '../../data/forums';
import { showReportSheet } from '../community';
import { useSignIn } from '../sign_in';
import { PostCard } from './post_card';
import { usePostToLike } from './use_post_like';
import { type } from '../../ui/type_scale';

export const claimToPostText = 'Claim your artist profile to post in forums';

/** One topic's posts, with a composer for members with a linked artist profile. */
export function ForumTopicPage({ topic }: { topic: string }) {
  const { me } = useSession();
  const posts = useTopicPosts(topic);
  const { refreshControl } = usePullToRefresh(posts.refetch);
  const create = useCreatePost(topic);
  const postToLike = usePostToLike(topic);
  const signIn = useSignIn();
  // The report sheet tells its outcome only while this page is shown.
  const shown = useStillOpen();
  const { run: sendReport } = useReportPost();
  const [text, setText] = useState('');

  // A tap while a post is being sent does nothing: the write ignores it.
  const post = () => {
    const content = text.trim();
    if (content.length < 2) return;
    if (me?.profileSlug === undefined) {
      showSnackBar(claimToPostText);
      return;
    }
    // The composer keeps the text after a failure, for another try.
    void create.run(content).then(
      () => setText(''),
      (error: unknown) => showSnackBar(errorMessage(error)),
    );
  };

  const report = useCallback(
    (item: PostItem) =>
      void showReportSheet({ context: shown, me, signIn, postId: item.id, send: sendReport }),
    [me, sendReport, shown, signIn],
  );

  let body;
  if (posts.isPending) {
    body = <LoadingState />;
  } else if ((posts.data ?? []).length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>
          {'No posts in this topic yet.\nStart the discussion below!'}
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={posts.data}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <PostCard topic={topic} post={item} postToLike={postToLike} onReport={report} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  const hint = `Post in ${topic}\u2026`;
  return (
    <PageScaffold
      testID="forum-topic"
      appBar={lightAppBar(topic.toUpperCase())}
      body={
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.page}>{body}</View>
          <View style={styles.composer}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={hint}
              placeholderTextColor={korveColors.grey}
              accessibilityLabel={hint}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={post}
              style={styles.field}
            />
            <Tappable label="Post" onPress={post} disabled={create.busy} style={styles.send}>
              {create.busy ? (
                <ActivityIndicator size={18} color={korveColors.maroon} />
              ) : (
                <Icon source="send" size={22} color={korveColors.maroon} />
              )}
            </Tappable>
          </View>
        </KeyboardAvoidingView>
      }
    />
  );
}

export function ForumTopicRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForumTopic'>) {
  return <ForumTopicPage topic={route.params.topic} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emptyText: { ...type.body, lineHeight: 21, color: korveColors.mutedBrown, textAlign: 'center' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: korveColors.beige,
    backgroundColor: korveColors.cream,
  },
  field: {
    ...type.button,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    color: korveColors.darkBrown,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
