import { SearchResults } from '../records/search';
import { throwUnlessOk } from '../status_rules';
import type { Transport } from '../transport';

/** Search across people, schools and events. */
export class SearchApi {
  constructor(private readonly transport: Transport) {}

  /**
   * Searches people, schools and events; the text goes as it is. An answer other than 200
   * raises: read as it came, a failed search would look like one that found nothing.
   */
  async find(q: string): Promise<SearchResults> {
    const response = await this.transport.send({
      method: 'GET',
      path: '/api/search',
      query: { q },
    });
    return throwUnlessOk(response, SearchResults.fromJson);
  }
}
