/** Opportunities: the list by kind, and the form that sends one for review. */
export { OpportunitiesPage } from './opportunities_page';
export { PostOpportunityPage } from './post_opportunity_page';
