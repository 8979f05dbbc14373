/** Collections of saved artists and events, and the sheet that saves into them. */
export {
  showSaveToCollectionSheet,
  useSaveToCollection,
  type SaveToCollectionRequest,
} from './save_to_collection_sheet';
