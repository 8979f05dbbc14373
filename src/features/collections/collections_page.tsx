/*
 * Shows the signed-in user's collections behind a sign-in gate and lets the user create, open and
 * delete them. One query feeds a loading, empty or filled body. Creating and deleting each run as
 * a write whose task first waits for a dialog, then yields the value to send, or undefined when
 * there is nothing to do. The ref that tells whether the page is still open is read after each
 * wait, because the user may leave while a dialog or the detail page is up.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import type { CollectionSummary } from '../../api/records/collections';
import { pushForResult } from '../../navigation/push_for_result';
import {
  EmptyNote,
  Button,
  IconTileRow,
  korveColors,
  PageScaffold,
  lightAppBar,
  lightTheme,
  LoadingState,
  showConfirmDialog,
  showSnackBar,
  showTextDialog,
  usePullToRefresh,
  useStillOpen,
} from '../../ui';
import { useCreateCollection, useDeleteCollection, useMyCollections } from '../../data/collections';
import { SignInGate } from '../sign_in';

/**
 * The wording leans on the + action in the app bar and on the bookmark button of other pages, so
 * it has to change along with them.
 */
const emptyText =
  'No collections yet.\nTap + to create one, then save artists and events into it\nfrom their pages (bookmark button).';

/** The user's collections of saved artists and events, with creating and deleting them. */
export function CollectionsPage() {
  return (
    <SignInGate
      icon="bookmark-multiple"
      title="Saved Collections"
      message="Log in to organize your favourite artists and events into collections."
      frame={(prompt) => (
        <PageScaffold testID="collections" appBar={lightAppBar('COLLECTIONS')} body={prompt} />
      )}
    >
      {/* Drawn afresh for each account, so one account's list never shows for another. */}
      {(me) => <SignedInCollections key={me.userId} />}
    </SignInGate>
  );
}

/**
 * The hooks sit here rather than in the page component, so they run only once the gate has a user
 * to draw for.
 */
function SignedInCollections() {
  const collections = useMyCollections();
  const { refetch } = collections;
  const { refreshControl } = usePullToRefresh(refetch);
  const create = useCreateCollection();
  const remove = useDeleteCollection();
  // For the steps after a dialog or the detail page: the user may have left by then.
  const shown = useStillOpen();

  // The write starts at the tap, so + does nothing while its dialog is open or the
  // collection is being created.
  const startCreating = () =>
    void create
      .run(async () => {
        const name = await showTextDialog({
          title: 'New Collection',
          placeholder: 'e.g. Favourite Gurus',
          confirmLabel: 'Create',
          theme: lightTheme,
        });
        // Checks undefined before reading the length, since a dialog closed without a name has
        // none. Two characters are the least that pass: "Om" is returned, while "O" gives
        // undefined.
        return shown.current && name !== undefined && name.length >= 2 ? name : undefined;
      })
      .catch((error: unknown) => showSnackBar(errorMessage(error)));

  const startDeleting = (collection: CollectionSummary) =>
    void remove
      .run(async () => {
        const sure = await showConfirmDialog({
          title: `Delete "${collection.name}"?`,
          message: 'The collection and its saved items list will be removed.',
          confirmLabel: 'Delete',
          theme: lightTheme,
        });
        // A yes counts only while the page is still open; after that even a confirmed deletion
        // yields undefined.
        return sure && shown.current ? collection.id : undefined;
      })
      // A failed deletion is not told: the list simply keeps the collection.
      .catch(() => undefined);

  // Waits until the detail page is done, then reads the list again, because items can be removed
  // there and the counts on the cards would be out of date.
  const open = async (collection: CollectionSummary) => {
    await pushForResult('CollectionDetail', { collectionId: collection.id });
    if (shown.current) await refetch();
  };

  const list = collections.data ?? [];
  let body;
  // Tested before the length, since the list is also [] while nothing has arrived; the other way
  // round, the first load would show the empty note.
  if (collections.isPending) {
    body = <LoadingState />;
  } else if (list.length === 0) {
    // Takes the pull to refresh as well, so an empty list can be reloaded just like a filled one.
    body = <EmptyNote icon="bookmark-multiple" text={emptyText} refreshControl={refreshControl} />;
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={(collection) => collection.id}
        renderItem={({ item }) => (
          <CollectionCard collection={item} onOpen={open} onDelete={startDeleting} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <PageScaffold
      testID="collections"
      appBar={lightAppBar('COLLECTIONS', {
        actions: [
          <Button
            variant="icon"
            key="create"
            icon="plus-circle-outline"
            color={korveColors.maroon}
            label="New collection"
            onPress={startCreating}
          />,
        ],
      })}
      body={body}
    />
  );
}

/** "3 items · Private": the word stays "items" whatever the count. */
export function collectionCountLine(collection: CollectionSummary): string {
  return `${collection.itemCount} items · ${collection.isPrivate ? 'Private' : 'Public'}`;
}

interface CollectionCardProps {
  collection: CollectionSummary;
  onOpen: (collection: CollectionSummary) => void;
  onDelete: (collection: CollectionSummary) => void;
}

/**
 * Under memo a card is drawn again when its collection or either callback is a new reference, as
 * props are compared by identity and not by content.
 */
const CollectionCard = memo(function CollectionCard({
  collection,
  onOpen,
  onDelete,
}: CollectionCardProps) {
  return (
    <IconTileRow
      icon="bookmark-multiple"
      title={collection.name}
      subtitle={collectionCountLine(collection)}
      onTap={() => onOpen(collection)}
      // Beside the card's button rather than inside it (see Card).
      action={
        <Button
          variant="icon"
          icon="trash-can-outline"
          iconSize={20}
          color={korveColors.mutedBrown}
          label={`Delete ${collection.name}`}
          onPress={() => onDelete(collection)}
          style={styles.delete}
        />
      }
    />
  );
});

/**
 * The margin of -4 takes 8 off the width and the height the delete button claims in its row,
 * without shrinking the button itself.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  delete: { margin: -4 },
});
