/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ThreadRoute } from './thread_page';
export { ConnectPage } from './connect_page';
