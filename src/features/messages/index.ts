/** Messages: the messages tab, conversation threads and the connections page. */
export { MessagesTab, type MessagesTabHandle } from './messages_tab';
