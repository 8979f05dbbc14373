import { isJsonMap, type JsonMap } from '../../api/json_read';
import { isWebLink } from '../../platform/web_link';

export interface ArticleCard {
  category: string;
  readTime: string;
  title: string;
  /** The article's page on the web site; none when the article has no usable slug. */
  link: string | undefined;
}

export interface VideoCard {
  title: string;
  /** The video's page; none unless it is a plain web link. */
  link: string | undefined;
}

/** A field shown as text: anything but a text (absent, a number, a list) is shown as nothing. */
function textOf(entry: JsonMap, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** The maps of a list under `key`; a missing list or anything else counts as empty. */
function entriesOf(answer: JsonMap | undefined, key: string): JsonMap[] {
  const value = answer?.[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The articles of the library's answer; each opens at "/blog/" and its slug as one segment. */
export function articleCards(answer: JsonMap | undefined, webOrigin: string): ArticleCard[] {
  return entriesOf(answer, 'articles').map((entry) => {
    const slug = textOf(entry, 'slug').trim();
    return {
      category: textOf(entry, 'category'),
      readTime: textOf(entry, 'readTime'),
      title: textOf(entry, 'title'),
      link: slug === '' ? undefined : `${webOrigin}/blog/${encodeURIComponent(slug)}`,
    };
  });
}

/** The videos of the library's answer; only an http or https address is kept as a link. */
export function videoCards(answer: JsonMap | undefined): VideoCard[] {
  return entriesOf(answer, 'videos').map((entry) => {
    const url = textOf(entry, 'youtubeUrl').trim();
    return { title: textOf(entry, 'title'), link: isWebLink(url) ? url : undefined };
  });
}
