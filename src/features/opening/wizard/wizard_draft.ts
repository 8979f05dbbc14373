/**
 * What the wizard has saved that a later step writes over. The styles step saves the dance
 * styles; the complete-profile step sends its primary style first and these after it, so the
 * earlier choice is not lost. In memory only, and emptied when a wizard starts.
 */
let styles: readonly string[] = [];

export const wizardDraft = {
  reset(): void {
    styles = [];
  },
  /** The dance styles the styles step last sent, in the order they were picked. */
  savedStyles(): readonly string[] {
    return styles;
  },
  saveStyles(picked: readonly string[]): void {
    styles = [...picked];
  },
};

/** The primary style first, then the earlier ones without it; none when no primary was chosen. */
export function stylesWithPrimary(
  primary: string | undefined,
  earlier: readonly string[],
): string[] | undefined {
  if (primary === undefined) return undefined;
  return [primary, ...earlier.filter((style) => style !== primary)];
}
