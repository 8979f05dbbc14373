import { useUnshownLayersOutOfReach } from './unshown_layers';
import { DatePickerModal } from './picker_modals';
import { useTypedDateName } from './typed_date_name';

const locale = 'en-US';

/** Local midnight of the day `date` falls on. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The day a picker first shows: `initial`, moved to the nearest day inside `first` to `last`
 * (both included) when it falls outside, so the picker never opens on a day it will not take.
 */
export function clampDay(initial: Date, first: Date, last: Date): Date {
  const day = startOfDay(initial);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

export interface DatePickerProps {
  visible: boolean;
  /** The day selected as it opens; clamped into the range. */
  initial: Date;
  /** The first and the last day that can be picked. */
  first: Date;
  last: Date;
  /** The picked day, at local midnight. */
  onPick: (day: Date) => void;
  onCancel: () => void;
}

/**
 * The platform's date picker for one day within a range. Imported by its path, so that only the
 * screens that pick a day load the calendar.
 */
export function DatePicker({ visible, initial, first, last, onPick, onCancel }: DatePickerProps) {
  useTypedDateName(visible);
  useUnshownLayersOutOfReach(visible);
  return (
    <DatePickerModal
      locale={locale}
      mode="single"
      visible={visible}
      date={clampDay(initial, first, last)}
      validRange={{ startDate: startOfDay(first), endDate: startOfDay(last) }}
      onDismiss={onCancel}
      onConfirm={({ date }) => (date ? onPick(startOfDay(date)) : onCancel())}
    />
  );
}
