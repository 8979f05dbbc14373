import { webOrigin } from '../platform/build_settings';

const schemePattern = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
const referencePattern = /^(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/;
const originPattern = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)/;

/** Removes "." and ".." segments from a path that starts with "/" (RFC 3986, 5.2.4). */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  return output.join('/');
}

/**
 * A media address from the service as a full address: a path is resolved against the web
 * origin as a URI reference (so "/uploads/a.jpg" and "uploads/a.jpg" both land under the
 * origin's root); an address with its own scheme comes back unchanged. Written out rather than
 * left to `URL`, whose React Native version does not resolve references.
 */
export function resolveUrl(path: string): string {
  if (schemePattern.test(path)) return path;
  const origin = originPattern.exec(webOrigin);
  const reference = referencePattern.exec(path);
  if (!origin || !reference) return path;
  const [, scheme, originAuthority] = origin;
  const [, authority, refPath = '', query = '', fragment = ''] = reference;
  if (authority !== undefined) {
    const networkPath = refPath === '' ? '' : removeDotSegments(refPath);
    return `${scheme}://${authority}${networkPath}${query}${fragment}`;
  }
  // The origin has an empty path, so a relative path merges onto its root.
  const merged = refPath.startsWith('/') ? refPath : `/${refPath}`;
  const resolved = refPath === '' ? '' : removeDotSegments(merged);
  return `${scheme}://${originAuthority}${resolved}${query}${fragment}`;
}
