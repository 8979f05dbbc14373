import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/**
 * In the browser: the Web Share API where the browser has it (a dismissed sheet is not a
 * failure), else the text goes to the clipboard, which the caller says so, as nothing on screen
 * shows it.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch {
      // Dismissed, or the sheet could not open: either way the sheet was the browser's answer.
    }
    return 'sheet';
  }
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
