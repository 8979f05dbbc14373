import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import type { CollectionItemType } from '../../api/endpoints/collections_api';
import type { CollectionSummary } from '../../api/records/collections';
import type { Me } from '../../api/records/me';
import { useAddToCollection, useReadMyCollections, type ItemToSave } from '../../data/collections';
import { useSession } from '../../session';
import {
  korveColors,
  lightTheme,
  showBottomSheet,
  showSnackBar,
  Tappable,
  useStillOpen,
  useTapGuard,
  withAlpha,
} from '../../ui';
import { useSignIn } from '../sign_in';
import { type } from '../../ui/type_scale';

/** How the sheet reaches the user's collections: the calling page's data hooks. */
export interface CollectionSaving {
  /** Reads the user's collections afresh (`useReadMyCollections()`). */
  read: () => Promise<CollectionSummary[]>;
  /** Saves the item (`useAddToCollection().run`): one save at a time. */
  save: (item: ItemToSave) => Promise<void>;
}

export interface SaveToCollectionRequest {
  /** Whether the calling page is still shown; nothing opens or speaks once it is gone. */
  context: { readonly current: boolean };
  itemType: CollectionItemType;
  /** The item's title as the sheet's heading names it. */
  title: string;
  /** The signed-in user as the caller has just read it; a guest signs in first. */
  me: Me | undefined;
  /** Opens the sign-in page and reads the user again for every screen (`useSignIn()`). */
  signIn: () => Promise<boolean>;
  /** Runs once after a sign-in made here, before the sheet opens: the page reloads itself. */
  onLoggedIn?: () => void;
  slug: string;
  saving: CollectionSaving;
}

export const noCollectionsText =
  'No collections yet — create one from Profile → Collections first.';
export const collectionsFailedText = 'Could not load your collections';

/**
 * Saves an artist or an event into one of the user's collections, chosen from a bottom sheet.
 * A guest signs in first; settles when the sheet has closed, or at once when it never opens.
 */
export async function showSaveToCollectionSheet({
  context,
  itemType,
  title,
  me,
  signIn,
  onLoggedIn,
  slug,
  saving,
}: SaveToCollectionRequest): Promise<void> {
  if (me === undefined) {
    if (!(await signIn())) return;
    if (context.current) onLoggedIn?.();
  }
  if (!context.current) return;
  let collections: CollectionSummary[] | undefined;
  try {
    collections = await saving.read();
  } catch {
    // The sheet still opens, and says the list could not be had rather than that there is none.
    collections = undefined;
  }
  if (!context.current) return;
  await showBottomSheet<void>(
    (close) => (
      <SaveSheet
        title={title}
        collections={collections}
        save={(collection) => saving.save({ collectionId: collection.id, itemType, slug })}
        onSaved={(collection) => {
          close();
          if (context.current) showSnackBar(`Saved to "${collection.name}"`);
        }}
        onFailed={(error) => {
          if (context.current) showSnackBar(errorMessage(error));
        }}
      />
    ),
    {
      backgroundColor: korveColors.cream,
      theme: lightTheme,
      dismissLabel: 'Close, save to a collection',
    },
  );
}

/**
 * The opener for a page's save button: asks the service who is signed in at the tap (for every
 * screen), then shows the sheet while the page is still there. A tap while one is being opened
 * or shown does nothing.
 */
export function useSaveToCollection(): (
  item: Pick<SaveToCollectionRequest, 'itemType' | 'title' | 'slug' | 'onLoggedIn'>,
) => void {
  const context = useStillOpen();
  const { refreshMe } = useSession();
  const signIn = useSignIn();
  // Opening the sheet writes nothing; the save in it is the page's guarded write.
  const guard = useTapGuard();
  const read = useReadMyCollections();
  const { run: save } = useAddToCollection();
  return useCallback(
    (item) =>
      void guard(async () => {
        let me: Me | undefined;
        try {
          me = await refreshMe();
        } catch (error) {
          if (context.current) showSnackBar(errorMessage(error));
          return;
        }
        if (!context.current) return;
        const saving = { read, save };
        await showSaveToCollectionSheet({ ...item, context, me, signIn, saving });
      }),
    [context, guard, read, refreshMe, save, signIn],
  );
}

interface SaveSheetProps {
  title: string;
  /** None when they could not be loaded. */
  collections: CollectionSummary[] | undefined;
  save: (collection: CollectionSummary) => Promise<void>;
  /** Closes the sheet; the item is in the collection. */
  onSaved: (collection: CollectionSummary) => void;
  /** The sheet stays open for another try. */
  onFailed: (error: unknown) => void;
}

function SaveSheet({ title, collections, save, onSaved, onFailed }: SaveSheetProps) {
  // One save at a time (the write ignores a tap while one is out): a second would only send
  // the same save again.
  const choose = (collection: CollectionSummary) =>
    void save(collection).then(() => onSaved(collection), onFailed);

  let content;
  if (collections === undefined) {
    content = <Text style={styles.note}>{collectionsFailedText}</Text>;
  } else if (collections.length === 0) {
    content = <Text style={styles.note}>{noCollectionsText}</Text>;
  } else {
    content = (
      <ScrollView style={styles.list}>
        {collections.map((collection) => (
          <Tappable
            key={collection.id}
            label={`${collection.name}, ${collection.itemCount} items`}
            onPress={() => choose(collection)}
            android_ripple={{ color: withAlpha(korveColors.maroon, 0.12) }}
            style={styles.row}
          >
            <Icon source="bookmark-multiple" size={22} color={korveColors.maroon} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {collection.name}
              </Text>
              <Text style={styles.count}>{`${collection.itemCount} items`}</Text>
            </View>
          </Tappable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {`Save "${title}" to\u2026`}
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: 12 },
  title: { ...type.headingSmall, color: korveColors.darkestMaroon, textAlign: 'center' },
  note: { ...type.body, lineHeight: 20, color: korveColors.mutedBrown },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 4,
    borderRadius: 10,
  },
  texts: { flex: 1 },
  name: { ...type.button, fontWeight: '600', color: korveColors.darkBrown },
  count: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
});
