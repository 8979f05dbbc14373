/** The community forums: the topics and each topic's posts. */
export { ForumsPage } from './forums_page';
export { ForumTopicRoute } from './forum_topic_page';
