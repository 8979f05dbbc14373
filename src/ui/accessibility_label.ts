/** A screen reader label from a row's visible texts, in order, leaving out empty ones. */
export function korveAccessibilityLabel(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => text !== undefined && text !== '').join(', ');
}
