/** Whether a link from service data may be opened: only plain web addresses. */
export function isWebLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

/** A mailto: link built from a checked address, percent-encoded. */
export function mailtoLink(address: string, subject?: string): string | undefined {
  if (!/^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/.test(address)) return undefined;
  const query = subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`;
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}${query}`;
}

/** A tel: link built from a checked number: digits, spaces, dashes, brackets and a leading +. */
export function telLink(number: string): string | undefined {
  const trimmed = number.trim();
  if (!/^\+?[\d\s\-().]{3,}$/.test(trimmed)) return undefined;
  return `tel:${trimmed.replace(/[\s\-().]/g, '')}`;
}
