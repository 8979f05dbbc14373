/** Places: the institutions and auditoriums directory, an institution's page, an auditorium's. */
export { InstitutionDetailRoute } from './institution_detail_page';
export { InstitutionsPage } from './institutions_page';
export { VenueDetailRoute } from './venue_detail_page';
