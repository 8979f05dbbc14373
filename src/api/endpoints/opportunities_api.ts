import { listOr0, type JsonMap } from '../json_read';
import { OpportunityItem } from '../records/opportunities';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** Opportunities (auditions, jobs, grants ...) and submitting one. */
export class OpportunitiesApi {
  constructor(private readonly transport: Transport) {}

  /** Opportunities, optionally of one type; without a type no query is sent. */
  async list(type?: string): Promise<OpportunityItem[]> {
    const query = type === undefined ? undefined : { type };
    const response = await this.transport.send({
      method: 'GET',
      path: '/api/opportunities',
      query,
    });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'opportunities', OpportunityItem.fromJson),
    );
  }

  async submit(body: JsonMap): Promise<void> {
    const path = '/api/opportunities/submit';
    throwUnlessOk(await this.transport.send({ method: 'POST', path, json: body }), nothing);
  }
}
