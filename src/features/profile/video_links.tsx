import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { openExternal } from '../../platform/url_launcher';
import { isWebLink } from '../../platform/web_link';
import { korveColors, Card, Tappable, Button } from '../../ui';
import { videoLimit } from './use_gallery_edits';
import type { GalleryControls } from './use_owner_gallery';
import { type } from '../../ui/type_scale';

export interface VideoLinksProps {
  links: string[];
  /** The owner's edits; without them the links only show. */
  controls: GalleryControls | undefined;
}

/**
 * One card per video link, opened outside the app; for the owner a remove control on each and
 * "Add Video Link" while there are fewer than two.
 */
export function VideoLinks({ links, controls }: VideoLinksProps) {
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <VideoCard key={`${link}-${index}`} link={link} index={index} controls={controls} />
      ))}
      {controls && links.length < videoLimit && (
        <Button
          variant="outlined"
          size="small"
          label="Add Video Link"
          icon="plus"
          onPress={controls.onAddVideo}
          disabled={controls.editing !== undefined}
          busy={controls.editing === 'video'}
          color={korveColors.deepMaroon}
          style={styles.add}
        />
      )}
    </View>
  );
}

interface VideoCardProps {
  link: string;
  index: number;
  controls: GalleryControls | undefined;
}

function VideoCard({ link, index, controls }: VideoCardProps) {
  const busy = controls?.editing !== undefined;
  // Only plain web links leave the app; anything else stays on screen as text.
  const openable = isWebLink(link);
  const content = (
    <>
      <MaterialCommunityIcons name="play-circle-outline" size={24} color={korveColors.maroon} />
      {/* Whole, on as many lines as it takes: an address cut short (text at 200 %) is no use. */}
      <Text style={styles.link}>{link}</Text>
    </>
  );
  return (
    <Card padding={0}>
      <View style={styles.row}>
        {openable ? (
          <Tappable
            label={link}
            onPress={() => void openExternal(link)}
            style={[styles.open, !controls && styles.openAlone]}
          >
            {content}
          </Tappable>
        ) : (
          <View style={[styles.open, !controls && styles.openAlone]}>{content}</View>
        )}
        {controls && (
          <Tappable
            label={`Remove video ${index + 1}`}
            onPress={() => controls.onRemoveVideo(index, link)}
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
  openAlone: { paddingRight: 12 },
  remove: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
  link: { ...type.bodySmall, flex: 1, color: korveColors.darkBrown },
  add: { borderColor: korveColors.beige, marginTop: 2 },
  waiting: { opacity: 0.5 },
});
