import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { korveColors, RemoteImage, Tappable, withAlpha } from '../../ui';
import { galleryLimit } from './use_gallery_edits';
import type { GalleryControls } from './use_owner_gallery';

const columns = 3;

type Cell = { kind: 'photo'; url: string; index: number } | { kind: 'add' } | { kind: 'blank' };

/** The photos in their stored order, the add cell while there is room, in rows of three. */
function gridRows(urls: string[], withAdd: boolean): Cell[][] {
  const cells: Cell[] = urls.map((url, index) => ({ kind: 'photo', url, index }));
  if (withAdd) cells.push({ kind: 'add' });
  const rows: Cell[][] = [];
  for (let at = 0; at < cells.length; at += columns) {
    const row = cells.slice(at, at + columns);
    while (row.length < columns) row.push({ kind: 'blank' });
    rows.push(row);
  }
  return rows;
}

export interface PhotoGalleryProps {
  urls: string[];
  /** The owner's edits; without them the grid only shows. */
  controls: GalleryControls | undefined;
  /** How a photo sits in its square: whole inside it, or filling it. */
  fit: 'contain' | 'cover';
  /** What a screen reader says of the photo at `index`. */
  photoLabel: (index: number) => string;
  testID: string;
}

/**
 * A person's gallery: square photos three to a row, 8 px apart, and for the owner a remove
 * button on each and an add cell at the end while there is room.
 */
export function PhotoGallery({ urls, controls, fit, photoLabel, testID }: PhotoGalleryProps) {
  const rows = gridRows(urls, controls !== undefined && urls.length < galleryLimit);
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, column) => {
            if (cell.kind === 'photo') {
              return (
                <PhotoCell
                  key={`${cell.url}-${cell.index}`}
                  url={cell.url}
                  label={photoLabel(cell.index)}
                  index={cell.index}
                  fit={fit}
                  controls={controls}
                />
              );
            }
            if (cell.kind === 'add' && controls) return <AddCell key="add" controls={controls} />;
            return <View key={`blank-${column}`} style={styles.cell} />;
          })}
        </View>
      ))}
    </View>
  );
}

interface PhotoCellProps {
  url: string;
  label: string;
  index: number;
  fit: 'contain' | 'cover';
  controls: GalleryControls | undefined;
}

function PhotoCell({ url, label, index, fit, controls }: PhotoCellProps) {
  const busy = controls?.editing !== undefined;
  return (
    <View style={[styles.cell, styles.photo]}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        <RemoteImage
          url={url}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          fallback={
            <View style={styles.broken}>
              <MaterialCommunityIcons
                name="image-broken-variant"
                size={24}
                color={korveColors.maroon}
              />
            </View>
          }
        />
      </View>
      {controls && (
        <Tappable
          label={`Remove photo ${index + 1}`}
          onPress={() => controls.onRemovePhoto(index, url)}
          disabled={busy}
          hitSlop={12}
          style={[styles.remove, busy && styles.waiting]}
        >
          <MaterialCommunityIcons name="close" size={14} color={korveColors.white} />
        </Tappable>
      )}
    </View>
  );
}

/** Adds a photo, or shows one on its way; it takes no tap while any edit runs. */
function AddCell({ controls }: { controls: GalleryControls }) {
  // The border sits inside the cell, so the cell keeps the photos' size.
  return (
    <View style={styles.cell}>
      <Tappable
        label="Add photo"
        onPress={controls.onAddPhoto}
        disabled={controls.editing !== undefined}
        style={[StyleSheet.absoluteFill, styles.add]}
      >
        {controls.editing === 'photo' ? (
          <ActivityIndicator
            size="small"
            color={korveColors.maroon}
            accessibilityLabel="Uploading"
          />
        ) : (
          <MaterialCommunityIcons name="image-plus" size={28} color={korveColors.maroon} />
        )}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, aspectRatio: 1 },
  photo: { borderRadius: 10, overflow: 'hidden', backgroundColor: korveColors.placeholderFill },
  add: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: withAlpha(korveColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  broken: {
    flex: 1,
    backgroundColor: withAlpha(korveColors.maroon, 0x12 / 255),
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.5 },
});
