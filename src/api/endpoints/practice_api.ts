import { apiPath } from '../api_path';
import { type JsonMap } from '../json_read';
import { PracticeJournal } from '../records/events';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The signed-in user's practice journal. */
export class PracticeApi {
  constructor(private readonly transport: Transport) {}

  async journal(): Promise<PracticeJournal> {
    const response = await this.transport.send({ method: 'GET', path: '/api/practice' });
    return throwUnlessOk(response, PracticeJournal.fromJson);
  }

  async add(body: JsonMap): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/practice', json: body }),
      nothing,
    );
  }

  async delete(id: string): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: apiPath`/api/practice/${id}` }),
      nothing,
    );
  }
}
