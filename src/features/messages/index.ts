/** Messages: the messages tab, conversation threads and the connections page. */
export { ThreadRoute } from './thread_page';
export { MessagesTab, type MessagesTabHandle } from './messages_tab';
export { ConnectPage } from './connect_page';
