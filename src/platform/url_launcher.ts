import { Linking } from 'react-native';

import { isWebLink } from './web_link';

/**
 * Opens a link in another app (browser, mail, phone). Web links must be http(s); mail and phone
 * links must be built with `mailtoLink`/`telLink`. Answers whether it opened.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebLink(url) && !/^(mailto|tel):/.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
