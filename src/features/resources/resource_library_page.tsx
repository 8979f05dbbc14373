import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useResourceLibrary } from '../../data/resources';
import { webHost, webOrigin } from '../../platform/build_settings';
import { openExternal } from '../../platform/url_launcher';
import {
  FilterPills,
  korveAccessibilityLabel,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  withAlpha,
  textEnd,
} from '../../ui';
import { articleCards, videoCards, type ArticleCard, type VideoCard } from './resource_items';
import { type } from '../../ui/type_scale';

const pills = ['Articles', 'Videos'] as const;

const open = (link: string) => void openExternal(link);

/**
 * The learning material the community offers: articles of the web site's blog and videos on an
 * outside site. Every item opens outside the app; the page only lists them.
 */
export function ResourceLibraryPage() {
  const [pill, setPill] = useState<string>('Articles');
  const resources = useResourceLibrary();
  // A failed load lists nothing: the pills and the articles' note still show.
  const articles = articleCards(resources.data, webOrigin);
  const videos = videoCards(resources.data);

  return (
    <PageScaffold
      testID="resource-library"
      appBar={lightAppBar('RESOURCE LIBRARY')}
      body={
        resources.isPending ? (
          <LoadingState />
        ) : (
          <View style={styles.page}>
            <View style={styles.pills}>
              <FilterPills options={pills} selected={pill} onSelected={setPill} />
            </View>
            {pill === 'Videos' ? (
              <FlatList
                data={videos}
                // The items carry no id; their place in the one answer is stable.
                keyExtractor={(_video, index) => String(index)}
                renderItem={({ item }) => <VideoRow video={item} />}
                contentContainerStyle={styles.list}
              />
            ) : (
              <FlatList
                data={articles}
                keyExtractor={(_article, index) => String(index)}
                ListHeaderComponent={
                  <Text style={styles.note}>{`Full articles open on ${webHost}`}</Text>
                }
                renderItem={({ item }) => <ArticleRow article={item} />}
                contentContainerStyle={styles.list}
              />
            )}
          </View>
        )
      }
    />
  );
}

const ArticleRow = memo(function ArticleRow({ article }: { article: ArticleCard }) {
  const { link } = article;
  return (
    <View style={styles.spacing}>
      <Card
        padding={14}
        // An article without a slug has no page to open.
        onTap={link === undefined ? undefined : () => open(link)}
        accessibilityLabel={korveAccessibilityLabel(
          article.title,
          article.category,
          article.readTime,
        )}
      >
        {/* The title comes first in the page, as in the card's label, and is drawn under the
            category and reading time. */}
        <View style={styles.articleStack}>
          <Text style={styles.articleTitle}>{`${article.title}${textEnd}`}</Text>
          <View style={styles.articleTop}>
            <Text style={[styles.badge, article.category === '' && styles.badgeEmpty]}>
              {`${article.category}${textEnd}`}
            </Text>
            <Text style={styles.readTime}>{article.readTime}</Text>
          </View>
        </View>
      </Card>
    </View>
  );
});

const VideoRow = memo(function VideoRow({ video }: { video: VideoCard }) {
  const { link } = video;
  return (
    <View style={styles.spacing}>
      <Card
        padding={12}
        // Only a plain web address is opened.
        onTap={link === undefined ? undefined : () => open(link)}
        accessibilityLabel={video.title}
      >
        <View style={styles.videoRow}>
          <View style={styles.circle}>
            <Icon source="play" size={22} color={korveColors.maroon} />
          </View>
          <Text style={styles.videoTitle}>{video.title}</Text>
          <Icon source="open-in-new" size={16} color={korveColors.saffron} />
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  articleStack: { flexDirection: 'column-reverse' },
  page: { flex: 1 },
  pills: { paddingTop: 4, paddingBottom: 10 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  note: { ...type.captionSmall, color: korveColors.mutedBrown, marginBottom: 10 },
  spacing: { marginBottom: 10 },
  articleTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    ...type.labelSmall,
    fontWeight: '600',
    color: korveColors.maroon,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  // An empty badge keeps its place without a coloured blot.
  badgeEmpty: { paddingHorizontal: 0 },
  readTime: { ...type.label, color: korveColors.mutedBrown },
  articleTitle: {
    ...type.lead,
    marginTop: 8,
    lineHeight: 15 * 1.35,
    fontWeight: '700',
    color: korveColors.darkBrown,
  },
  videoRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTitle: {
    ...type.body,
    flex: 1,
    marginHorizontal: 12,
    fontWeight: '600',
    color: korveColors.darkBrown,
  },
});
