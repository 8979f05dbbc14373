import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PostItem } from '../../api/records/forums';
import { useLikePost } from '../../data/forums';
import type { Prepared } from '../../data/prepared';
import { openPage } from '../../navigation/open_page';
import { Button, formatDay, KorveAvatar, korveColors, Card, Tappable } from '../../ui';
import { type } from '../../ui/type_scale';

export interface PostCardProps {
  topic: string;
  post: PostItem;
  /** The post a tap on the heart likes (after a guest's sign-in, as read again), or none. */
  postToLike: (post: PostItem) => Prepared<PostItem>;
  onReport: (post: PostItem) => void;
}

/**
 * One post: its author, day, text, report flag and like. While the post's like is out, its
 * sign-in included, further taps on its heart are ignored; other posts take theirs.
 */
export const PostCard = memo(function PostCard({
  topic,
  post,
  postToLike,
  onReport,
}: PostCardProps) {
  const like = useLikePost(topic);
  // A failed like is not told: the heart and the count simply return to what they were.
  const onLike = () => void like.run(postToLike(post)).catch(() => undefined);
  const { author, likedByMe: liked, likeCount } = post;
  const avatar = <KorveAvatar photoUrl={author.photoUrl} name={author.name} radius={17} />;
  const authorSlug = author.slug;
  return (
    <View style={styles.spacing}>
      <Card padding={14}>
        <View style={styles.header}>
          {authorSlug === undefined ? (
            avatar
          ) : (
            <Tappable
              label={author.name}
              onPress={() => openPage('ProfileDetail', { slug: authorSlug })}
              hitSlop={7}
            >
              {avatar}
            </Tappable>
          )}
          <Text style={styles.name} numberOfLines={2}>
            {author.name}
          </Text>
          <Text style={styles.day}>{formatDay(post.createdAt)}</Text>
          <Button
            variant="icon"
            icon="flag-outline"
            iconSize={18}
            color={korveColors.mutedBrown}
            label="Report"
            onPress={() => onReport(post)}
            style={styles.report}
          />
        </View>
        <Text style={styles.content}>{post.content}</Text>
        <Tappable
          label={`${liked ? 'Unlike' : 'Like'}, ${likeCount}`}
          selected={liked}
          onPress={onLike}
          style={styles.like}
        >
          <Icon
            source={liked ? 'heart' : 'heart-outline'}
            size={18}
            color={liked ? korveColors.maroon : korveColors.mutedBrown}
          />
          <Text style={styles.likeCount}>{likeCount}</Text>
        </Tappable>
      </Card>
    </View>
  );
});

/** The narrowest the author's name stands beside the day: a name or two a line. */
const nameLeastWidth = 96;

const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  // When the card is too narrow for the name beside the day and Report (text at 200 %), those
  // two move to a line of their own rather than squeezing the name to a few letters a line.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: {
    ...type.body,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: nameLeastWidth,
    marginLeft: 8,
    fontWeight: '700',
    color: korveColors.darkBrown,
  },
  day: { ...type.label, color: korveColors.mutedBrown },
  report: { margin: -8, marginLeft: 0 },
  content: { ...type.body, marginTop: 8, lineHeight: 14 * 1.45, color: korveColors.darkBrown },
  like: {
    marginTop: 6,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 8,
    marginLeft: -8,
    borderRadius: 8,
  },
  likeCount: { ...type.bodyCompact, color: korveColors.mutedBrown },
});
