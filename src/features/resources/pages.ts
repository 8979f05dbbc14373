/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ResourceLibraryPage } from './resource_library_page';
