import { useEffect } from 'react';

const fieldSelector = '[role="dialog"] input[data-testid="text-input-outlined"]:not([aria-label])';
const labelSelector = '[data-testid="text-input-outlined-label-active"]';

/** The word the field is named by, before the format its drawn label shows. */
const typedDateName = 'Date';

/** Names each unnamed typed-date field in the open dialog after its drawn label. */
function nameFields(): void {
  document.querySelectorAll<HTMLInputElement>(fieldSelector).forEach((field) => {
    const shown = field.parentElement?.parentElement?.querySelector(labelSelector)?.textContent;
    field.setAttribute('aria-label', shown ? `${typedDateName}, ${shown}` : typedDateName);
  });
}

/**
 * The date picker's typed-date field draws its label ("MM/DD/YYYY") as a text beside the input,
 * which the browser does not tie to it, and the picker passes nothing of ours to the input: so
 * while the picker is open, each such field in the dialog on top is named as it appears.
 */
export function useTypedDateName(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    nameFields();
    const watching = new MutationObserver(nameFields);
    watching.observe(document.body, { childList: true, subtree: true });
    return () => watching.disconnect();
  }, [open]);
}
