/** Collections of saved artists and events, and the sheet that saves into them. */
export {
  showSaveToCollectionSheet,
  useSaveToCollection,
  type SaveToCollectionRequest,
  type SavedItemType,
} from './save_to_collection_sheet';
