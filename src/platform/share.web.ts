/**
 * In the browser: the Web Share API where the browser has it, else the text goes to the
 * clipboard. Neither outcome is reported; a dismissed sheet is not a failure.
 */
export async function shareText(text: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard?.writeText(text);
  } catch {
    // The user dismissed the sheet, or the page may not write to the clipboard.
  }
}
