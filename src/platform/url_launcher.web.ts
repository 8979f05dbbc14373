import { isWebLink } from './web_link';

/**
 * In the browser a link opens in a new tab that cannot reach back into the app. The tab is
 * opened without `noopener` and cut off from the app by hand: with `noopener` the browser
 * answers null even when the tab opens, so a tab the browser refused (a blocked pop-up) could
 * not be told from one it opened. The cut comes before the link's own page loads in the tab,
 * so that page finds no opener.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebLink(url) && !/^(mailto|tel):/.test(url)) return false;
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
