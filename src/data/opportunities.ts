/** Opportunities, all or of one type, and submitting one. */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { OpportunitySubmission, OpportunityType } from '../api/endpoints/opportunities_api';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const opportunityKeys = {
  all: ['opportunities'] as const,
  list: (type: OpportunityType | undefined) =>
    [...opportunityKeys.all, 'list', type ?? null] as const,
};

/** The open opportunities of one type, or of every type for none. */
export function opportunitiesQuery(type: OpportunityType | undefined) {
  return queryOptions({
    queryKey: opportunityKeys.list(type),
    queryFn: () => Api.I.opportunities.list(type),
  });
}

export function useOpportunities(type: OpportunityType | undefined) {
  return useQuery(opportunitiesQuery(type));
}

/**
 * Sends an opportunity for the team's review. Nothing shown changes: it is listed only once
 * it has been approved.
 */
export function useSubmitOpportunity(): GuardedWrite<OpportunitySubmission, void> {
  return useGuardedWrite({
    mutationFn: (submission: OpportunitySubmission) => Api.I.opportunities.submit(submission),
  });
}
