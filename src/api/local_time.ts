import { format } from 'date-fns/format';

/** A local date-time in ISO form without a zone, milliseconds included, as the service reads it. */
export function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
