/** The pages of this feature, for the root stack alone: other features open them by route. */
export { OpportunitiesPage } from './opportunities_page';
export { PostOpportunityPage } from './post_opportunity_page';
