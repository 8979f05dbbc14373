import { listOr0 } from '../json_read';
import { OpportunityItem } from '../records/opportunities';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The kinds of opportunity the service lists and accepts. */
export type OpportunityType =
  | 'AUDITION'
  | 'TEACHING_POSITION'
  | 'PERFORMANCE'
  | 'COLLABORATION'
  | 'SCHOLARSHIP'
  | 'RESIDENCY'
  | 'COMPETITION';

/**
 * A new opportunity sent for review. The optional texts are sent only when filled, and the
 * keys go out in this order.
 */
export interface OpportunitySubmission {
  title: string;
  type: OpportunityType;
  description: string;
  city?: string;
  country?: string;
  isRemote: boolean;
  remuneration?: string;
  /** The day, as local midnight: "2026-03-05T00:00:00.000". */
  deadline?: string;
  contactEmail?: string;
  contactUrl?: string;
}

/** Opportunities (auditions, jobs, grants ...) and submitting one. */
export class OpportunitiesApi {
  constructor(private readonly transport: Transport) {}

  /** Opportunities, optionally of one type; without a type no query is sent. */
  async list(type?: OpportunityType): Promise<OpportunityItem[]> {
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

  async submit(body: OpportunitySubmission): Promise<void> {
    const path = '/api/opportunities/submit';
    throwUnlessOk(await this.transport.send({ method: 'POST', path, json: body }), nothing);
  }
}
