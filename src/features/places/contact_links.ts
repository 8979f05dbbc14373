/**
 * The links an institution's or an auditorium's contact details open, built only from what a
 * listing's text can safely become: a number to dial, one mail address, a web address, and a
 * map search.
 */
import { isWebLink, mailtoLink } from '../../platform/web_link';

/** The parts of an address that are present and not empty, in order, joined by ", ". */
export function placeLine(parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(', ');
}

/**
 * A tel: link to the first number of a phone text ("044 2499 1234 / 2499 5678" dials the
 * first): from its first digit, "+", "*" or "#" up to a separator or a word ("ext", "or"), keeping only
 * what a dialler takes. None when fewer than three digits remain.
 */
export function phoneLink(text: string): string | undefined {
  const start = text.search(/[+*#\d]/);
  if (start < 0) return undefined;
  const first = text.slice(start).split(/[/,;|\p{L}]/u)[0];
  const dialled = first.replace(/[^\d+*#]/g, '').replace(/(?!^)\+/g, '');
  if ((dialled.match(/\d/g) ?? []).length < 3) return undefined;
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

/** A mailto: link when the text is one plain address, percent-encoded; none otherwise. */
export function emailLink(text: string): string | undefined {
  return mailtoLink(text.trim());
}

/**
 * The web address a website text opens: "https://" is put in front of one without a scheme
 * ("www.x.org"); any scheme but http and https ("javascript:") opens nothing.
 */
export function websiteLink(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // "x.org:8080" names a port, not a scheme.
  const hasScheme = /^[a-z][a-z\d+.-]*:(?!\d)/i.test(trimmed);
  const url = hasScheme
    ? trimmed
    : trimmed.startsWith('//')
      ? `https:${trimmed}`
      : `https://${trimmed}`;
  return isWebLink(url) ? url : undefined;
}

/** A map search for a place by its name and address line (which may be empty). */
export function mapsLink(name: string, place: string): string {
  const query = encodeURIComponent(`${name}, ${place}`);
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
