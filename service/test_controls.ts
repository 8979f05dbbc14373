import { Readable } from 'node:stream';

/**
 * What `--test` mode adds: a log of the requests received and faults injected per path, so
 * tests can check what went over the wire and how the app copes with a bad answer.
 */

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query exactly as sent, after the "?" (empty when there was none). */
  rawQuery: string;
  contentType?: string;
  hasCookie: boolean;
  /** The body exactly as sent (JSON requests), so tests can check key order. */
  rawBody?: string;
  /** Multipart parts in the order they came. */
  parts?: {
    name: string;
    fileName?: string;
    contentType?: string;
    size?: number;
    value?: string;
  }[];
}

export interface Fault {
  path: string;
  method?: string;
  /** Answer with this status instead of the real handler. */
  status?: number;
  /** Wait this long first (then answer the fault, or go on to the real handler). */
  delayMs?: number;
  /** The raw body of the fault's answer; `malformed` sends JSON that does not parse. */
  body?: string;
  contentType?: string;
  malformed?: boolean;
  /** Extra headers of the fault's answer (a redirect's Location, say). */
  headers?: Record<string, string>;
  /** Answer a JSON object of exactly this many bytes instead of `body`, streamed. */
  bodyBytes?: number;
  /** With `bodyBytes`: send no Content-Length, so the size shows only while reading. */
  noLength?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export class TestControls {
  requests: LoggedRequest[] = [];
  /** How far the service's clock has been moved on since the last reset. */
  clockOffsetMs = 0;
  private faults: Fault[] = [];

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.clockOffsetMs = 0;
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it against its `times`. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** `{"pad":"aaa…"}`, `size` bytes long, made chunk by chunk as the client reads. */
export function paddedJson(size: number): Readable {
  const head = '{"pad":"';
  const tail = '"}';
  let left = Math.max(0, size - head.length - tail.length);
  const chunk = 'a'.repeat(64 * 1024);
  return Readable.from(
    (function* pieces() {
      yield head;
      while (left > 0) {
        const n = Math.min(left, chunk.length);
        left -= n;
        yield n === chunk.length ? chunk : chunk.slice(0, n);
      }
      yield tail;
    })(),
  );
}
