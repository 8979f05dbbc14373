/** UTF-8 and hex conversions that need no TextEncoder/TextDecoder (not on every JS engine). */

export function utf8Bytes(text: string): Uint8Array {
  // encodeURIComponent writes each non-ASCII character as its UTF-8 bytes: "é" becomes "%C3%A9",
  // then 195 and 169. A literal "%" becomes "%25", so a "%" here always opens an escape. A lone
  // surrogate throws URIError.
  const escaped = encodeURIComponent(text);
  const out: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      out.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      // Skips the two hex digits just read.
      i += 2;
    } else {
      out.push(escaped.charCodeAt(i));
    }
  }
  return Uint8Array.from(out);
}

export function utf8Text(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  // Bytes that are not valid UTF-8 throw URIError.
  return decodeURIComponent(escaped);
}

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

export function fromHex(hex: string): Uint8Array {
  // Without this check parseInt would give NaN for a bad pair, which the array stores as 0.
  if (hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) throw new TypeError('not a hex text');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}
