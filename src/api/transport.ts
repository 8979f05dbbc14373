import type { ApiResponse, HttpRequest } from './http_client';

/** What every resource's operations send their requests through: the one HTTP client. */
export interface Transport {
  /** Sends one request; every status comes back as an answer. */
  send(request: HttpRequest): Promise<ApiResponse>;
}
