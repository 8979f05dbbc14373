/** Collaboration requests: the inbox and outbox of the signed-in user, and their answers. */
export { CollabRequestsPage } from './collab_requests_page';
