/*
 * Looks up one institution by slug, or a page of institutions or venues with an optional search
 * text. The single lookup checks the status before reading the record, while both lists read the
 * body whatever the status. Page numbers go out as the caller gives them.
 */
import { ApiException } from '../api_exception';
import { apiPath } from '../api_path';
import {
  InstitutionDetailResult,
  InstitutionListResult,
  VenueListResult,
} from '../records/institutions';
import { readIgnoringStatus, throwUnlessOk } from '../status_rules';
import { searchText } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The institution types the directory lists by. */
export type InstitutionListType =
  'SCHOOL' | 'SABHA' | 'ACADEMY' | 'TEMPLE' | 'CULTURAL_ORGANIZATION';

/** Institutions and venues. */
export class PlacesApi {
  constructor(private readonly transport: Transport) {}

  /** One institution; 404 has its own message, any other failure the service's. */
  async institution(slug: string): Promise<InstitutionDetailResult> {
    const path = apiPath`/api/institutions/${slug}`;
    const response = await this.transport.send({ method: 'GET', path });
    // Has to stand before the general check, which would otherwise raise for a 404 without this
    // message.
    if (response.status === 404) throw new ApiException('Institution not found');
    return throwUnlessOk(response, InstitutionDetailResult.fromJson);
  }

  async institutions(
    page: number,
    q?: string,
    type?: InstitutionListType,
  ): Promise<InstitutionListResult> {
    // `institutions(2, '')` sends page 2 and no `q`, since `searchText` turns `''` into undefined;
    // a text of spaces is not trimmed and goes out as typed.
    const query = { q: searchText(q), type, page };
    const response = await this.transport.send({ method: 'GET', path: '/api/institutions', query });
    return readIgnoringStatus(response, InstitutionListResult.fromJson);
  }

  async venues(page: number, q?: string): Promise<VenueListResult> {
    const query = { q: searchText(q), page };
    const response = await this.transport.send({ method: 'GET', path: '/api/venues', query });
    return readIgnoringStatus(response, VenueListResult.fromJson);
  }
}
