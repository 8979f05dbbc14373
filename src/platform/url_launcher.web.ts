import { isWebLink } from './web_link';

/** In the browser a link opens in a new tab that cannot reach back into the app. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebLink(url) && !/^(mailto|tel):/.test(url)) return false;
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null || /^(mailto|tel):/.test(url);
}
