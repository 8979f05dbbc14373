/** The resource library: articles of the blog and videos. */
export { ResourceLibraryPage } from './resource_library_page';
