/*
 * Lays the gallery out as rows of three square cells and, when edits are passed in, adds the
 * controls to add and remove photos. `gridRows` turns the flat list into rows of tagged cells, and
 * the component picks a view by each cell's kind. The cells hold no state: taps go to the shared
 * edits object, whose `editing` value locks every control while an edit runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { korveColors, RemoteImage, Tappable, withAlpha } from '../../ui';
import { galleryLimit } from '../profile';
import type { PortfolioEdits } from './use_portfolio_edits';

/**
 * Sets both where the rows are cut and how far a short row is filled up, so the two always agree.
 */
const columns = 3;

/**
 * A photo carries its index because its place in the full list is no longer visible once the cells
 * are cut into rows, and a removal needs it.
 */
type Cell = { kind: 'photo'; url: string; index: number } | { kind: 'add' } | { kind: 'blank' };

/** The photos in their stored order, the add cell while there is room, in rows of three. */
function gridRows(urls: string[], withAdd: boolean): Cell[][] {
  // Four photos and the add cell make five cells: a row of three photos, then photo, add, blank.
  // No photos and no add cell give no rows at all.
  const cells: Cell[] = urls.map((url, index) => ({ kind: 'photo', url, index }));
  if (withAdd) cells.push({ kind: 'add' });
  const rows: Cell[][] = [];
  for (let at = 0; at < cells.length; at += columns) {
    const row = cells.slice(at, at + columns);
    // The cells share a row's width equally, so without fillers a lone last photo would stretch
    // across the row and, being square, become as tall as it is wide.
    while (row.length < columns) row.push({ kind: 'blank' });
    rows.push(row);
  }
  return rows;
}

export interface PortfolioPhotosProps {
  urls: string[];
  /** The owner's edits; without them the grid only shows. */
  edits: PortfolioEdits | undefined;
}

/** A grid of square photo cells, three to a row, 8 px apart. */
export function PortfolioPhotos({ urls, edits }: PortfolioPhotosProps) {
  // The add cell needs both an owner and room: with a limit of five it is there at four photos and
  // gone at five.
  const rows = gridRows(urls, edits !== undefined && urls.length < galleryLimit);
  return (
    <View testID="portfolio-photos" style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, column) => {
            // The key joins the address and the index, so the same address stored twice still
            // gives two different keys.
            if (cell.kind === 'photo') {
              return (
                <PhotoCell
                  key={`${cell.url}-${cell.index}`}
                  url={cell.url}
                  index={cell.index}
                  edits={edits}
                />
              );
            }
            // `gridRows` makes an add cell only when there are edits; the second check tells the
            // type checker so.
            if (cell.kind === 'add' && edits) return <AddCell key="add" edits={edits} />;
            return <View key={`blank-${column}`} style={styles.cell} />;
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The image and the remove button are siblings, not nested, so a screen reader can reach each of
 * them. The labels count from 1, while `onRemovePhoto` gets the index from 0 together with the
 * address shown in that cell.
 */
function PhotoCell({ url, index, edits }: { url: string; index: number; edits?: PortfolioEdits }) {
  // Without edits the chain gives undefined, so a read-only cell is never busy. For the owner any
  // running edit counts, not just one on this photo.
  const busy = edits?.editing !== undefined;
  return (
    <View style={[styles.cell, styles.photo]}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Portfolio photo ${index + 1}`}
      >
        <RemoteImage
          url={url}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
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
      {edits && (
        <Tappable
          label={`Remove photo ${index + 1}`}
          onPress={() => edits.onRemovePhoto(index, url)}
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
function AddCell({ edits }: { edits: PortfolioEdits }) {
  // The border sits inside the cell, so the cell keeps the photos' size.
  return (
    <View style={styles.cell}>
      <Tappable
        label="Add photo"
        onPress={edits.onAddPhoto}
        disabled={edits.editing !== undefined}
        style={[StyleSheet.absoluteFill, styles.add]}
      >
        {edits.editing === 'photo' ? (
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

/**
 * `flex: 1` shares the row's width and `aspectRatio: 1` derives the height from it, so the cells
 * stay square on any screen. The photo's hidden overflow is what rounds the image's corners. The
 * remove button is only 24 wide, and its `hitSlop` of 12 widens the area that takes a tap.
 */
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
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
});
