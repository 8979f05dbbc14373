/**
 * The calendar and the clock of the date and time pickers: the widget kit's date picker and our
 * time dialog around its clock, with the words they show in the locales the app asks for.
 * Screens take them from `picker_modals`.
 */
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);
registerTranslation('en-US', en);

export { DatePickerModal };
export { TimePickerDialog } from './time_picker_dialog';
