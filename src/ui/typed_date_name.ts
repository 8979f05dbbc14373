/**
 * Names the date picker's typed-date field while the picker is open. On a phone the field's
 * drawn label sits beside it and is read with it; the browser needs more
 * (`typed_date_name.web.ts`).
 */
export function useTypedDateName(open: boolean): void {
  void open;
}
