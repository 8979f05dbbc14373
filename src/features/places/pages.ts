/** The pages of this feature, for the root stack alone: other features open them by route. */
export { InstitutionDetailRoute } from './institution_detail_page';
export { InstitutionsPage } from './institutions_page';
export { VenueDetailRoute } from './venue_detail_page';
