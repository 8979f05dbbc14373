import { listOr0 } from '../json_read';
import { PerformanceItem } from '../records/profiles';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** What adding a performance sends; a field left empty is left out. */
export interface NewPerformanceBody {
  title: string;
  venue?: string;
  city?: string;
  /** A local date-time without a zone. */
  date?: string;
  description?: string;
}

/** The performances listed on a profile. */
export class PerformancesApi {
  constructor(private readonly transport: Transport) {}

  async list(slug: string): Promise<PerformanceItem[]> {
    const response = await this.transport.send({
      method: 'GET',
      path: '/api/performances',
      query: { slug },
    });
    return throwUnlessOk(response, (json) =>
      listOr0(json, 'performances', PerformanceItem.fromJson),
    );
  }

  /** Adds a performance; callers pass none for a field left empty. */
  async add(
    title: string,
    venue: string | undefined,
    city: string | undefined,
    options: { date?: string; description?: string } = {},
  ): Promise<void> {
    const body: NewPerformanceBody = { title };
    if (venue !== undefined) body.venue = venue;
    if (city !== undefined) body.city = city;
    if (options.date !== undefined) body.date = options.date;
    if (options.description !== undefined) body.description = options.description;
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/performances', json: body }),
      nothing,
    );
  }
}
