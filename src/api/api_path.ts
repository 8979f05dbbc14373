/**
 * Builds a request path whose interpolated values are percent-encoded, so a slug or id taken
 * from data can never add a path segment, a query or a fragment:
 *   apiPath`/api/events/${slug}/rsvp`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}
