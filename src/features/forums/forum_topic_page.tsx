/*
 * Shows the posts of one topic above a composer, and connects the cards to liking and reporting.
 * The posts come from a query, while the only state held here is the composer's text. Sending goes
 * through checks of length and profile before the write, and clears the text only once the write
 * succeeds. Liking and reporting are handed to each card as callbacks, so a card needs to know
 * nothing of the session or the sign-in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { errorMessage } from '../../api/api_exception';
import type { PostItem } from '../../api/records/forums';
import type { RootStackParamList } from '../../navigation/routes';
import { useSession } from '../../session';
import {
  ComposerBar,
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  showSnackBar,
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
    // The length is taken after trimming, so blanks alone or " a " (one character) end here
    // without a message. The trimmed text is also what is sent.
    const content = text.trim();
    if (content.length < 2) return;
    // A guest has no `me`, so this one test stops guests as well as members without a profile.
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

  // PostCard is memoized and every keystroke in the composer renders this page again. Keeping the
  // same function while its inputs stay the same spares the cards a render each time.
  const report = useCallback(
    (item: PostItem) =>
      void showReportSheet({ context: shown, me, signIn, postId: item.id, send: sendReport }),
    [me, sendReport, shown, signIn],
  );

  let body;
  if (posts.isPending) {
    body = <LoadingState />;
  } else if ((posts.data ?? []).length === 0) {
    // A scroll view rather than a plain one, as the refresh control needs something to pull: an
    // empty topic can be reloaded too.
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>
          {'No posts in this topic yet.\nStart the discussion below!'}
        </Text>
      </ScrollView>
    );
  } else {
    // The post's id is the key, so a card stays with its post when a reload adds or moves others.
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
  // On iOS the view adds padding to keep the composer above the keyboard; on other platforms it is
  // given no behavior of its own. The composer stands outside the list, so it stays in place while
  // the posts scroll, load or are absent.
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
          <ComposerBar
            value={text}
            onChangeText={setText}
            hint={hint}
            sendLabel="Post"
            onSend={post}
            busy={create.busy}
            sendLook="plain"
          />
        </KeyboardAvoidingView>
      }
    />
  );
}

/**
 * Takes the topic out of the route's parameters, so the page itself depends on a plain string and
 * can be rendered without a route, as its tests do.
 */
export function ForumTopicRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForumTopic'>) {
  return <ForumTopicPage topic={route.params.topic} />;
}

/**
 * `page` serves both the outer view and the body, so the body fills the height the composer
 * leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emptyText: { ...type.body, lineHeight: 21, color: korveColors.mutedBrown, textAlign: 'center' },
});
