/** The pages of this feature, for the root stack alone: other features open them by route. */
export { CollectionsPage } from './collections_page';
export { CollectionDetailRoute } from './collection_detail_page';
