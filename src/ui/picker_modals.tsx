/**
 * The date and time pickers. On a phone their code is in the one bundle (the web build fetches
 * it: see the `.web` twin).
 */
export { DatePickerModal, TimePickerDialog } from './paper_picker_modals';

/** For a screen that draws its pickers only as they open (the web build fetches them then). */
export function usePickersPreload(): void {}
