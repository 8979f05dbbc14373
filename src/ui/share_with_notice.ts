import { shareText } from '../platform/share';
import { showSnackBar } from './feedback';

/** Said when the browser had no share sheet and the text went to the clipboard instead. */
export const linkCopiedText = 'Link copied';

/**
 * Shares plain text and says what happened where nothing else on screen does: a share sheet
 * shows for itself, a copy to the clipboard (the web without a share sheet) is "Link copied",
 * and a share that could not happen is `failedText`.
 */
export async function shareWithNotice(text: string, failedText: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'copied') showSnackBar(linkCopiedText);
  if (outcome === 'failed') showSnackBar(failedText);
}
