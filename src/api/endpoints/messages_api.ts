import { reqList, reqText } from '../json_read';
import { Conversation, Msg } from '../records/messages';
import { readIgnoringStatus, throwUnlessOk } from '../status_rules';
import type { Transport } from '../transport';

/** Conversations and the messages of one. */
export class MessagesApi {
  constructor(private readonly transport: Transport) {}

  async conversations(): Promise<Conversation[]> {
    const response = await this.transport.send({
      method: 'GET',
      path: '/api/messages/conversations',
    });
    return readIgnoringStatus(response, (json) =>
      reqList(json, 'conversations', Conversation.fromJson),
    );
  }

  /** The messages with one user; `since` asks only for those after a message time. */
  async thread(otherId: string, options: { since?: string } = {}): Promise<Msg[]> {
    const query = { with: otherId, since: options.since };
    const response = await this.transport.send({ method: 'GET', path: '/api/messages', query });
    return readIgnoringStatus(response, (json) => reqList(json, 'messages', Msg.fromJson));
  }

  /** Sends a message to a user; gives the new message's id. */
  async send(recipientId: string, content: string): Promise<string> {
    const json = { recipientId, content };
    const response = await this.transport.send({ method: 'POST', path: '/api/messages', json });
    return throwUnlessOk(response, (body) => reqText(body, 'id'));
  }
}
