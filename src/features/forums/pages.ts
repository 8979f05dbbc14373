/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ForumsPage } from './forums_page';
export { ForumTopicRoute } from './forum_topic_page';
