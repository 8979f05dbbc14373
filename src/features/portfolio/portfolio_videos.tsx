import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { openExternal } from '../../platform/url_launcher';
import { korveColors, Card, Tappable, TextButton } from '../../ui';
import { videoLimit } from '../profile';
import type { PortfolioEdits } from './use_portfolio_edits';
import { type } from '../../ui/type_scale';

export interface PortfolioVideosProps {
  links: string[];
  /**
   * `undefined` makes the list read-only: neither the add button nor the remove buttons are drawn.
   */
  edits: PortfolioEdits | undefined;
}

/** One card per video link, opened outside the app; the owner adds up to two. */
export function PortfolioVideos({ links, edits }: PortfolioVideosProps) {
  // The key joins link and position, so the same link stored twice still gets two distinct keys.
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <VideoCard key={`${link}-${index}`} link={link} index={index} edits={edits} />
      ))}
      {edits && links.length < videoLimit && (
        <TextButton
          label="Add Video Link"
          mode="outlined"
          icon="plus"
          onPress={edits.onAddVideo}
          disabled={edits.editing !== undefined}
          loading={edits.editing === 'video'}
          textColor={korveColors.deepMaroon}
          style={styles.add}
        />
      )}
    </View>
  );
}

function VideoCard({
  link,
  index,
  edits,
}: {
  link: string;
  index: number;
  edits?: PortfolioEdits;
}) {
  const busy = edits?.editing !== undefined;
  return (
    <Card padding={0}>
      <View style={styles.row}>
        {/* The launcher opens only plain web links; any other stored text does nothing. */}
        <Tappable label={link} onPress={() => void openExternal(link)} style={styles.open}>
          <MaterialCommunityIcons name="play-circle-outline" size={24} color={korveColors.maroon} />
          <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail">
            {link}
          </Text>
        </Tappable>
        {edits && (
          <Tappable
            label={`Remove video ${index + 1}`}
            onPress={() => edits.onRemoveVideo(index, link)}
            disabled={busy}
            style={[styles.remove, busy && styles.waiting]}
          >
            <MaterialCommunityIcons name="close" size={20} color={korveColors.mutedBrown} />
          </Tappable>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingLeft: 12,
  },
  remove: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
  link: { ...type.bodySmall, flex: 1, color: korveColors.darkBrown },
  add: { borderColor: korveColors.beige, marginTop: 2 },
  waiting: { opacity: 0.5 },
});
