/**
 * The app's date picker and a time picker as awaitable calls: a screen draws `picker` once and
 * awaits `pick(...)`, which answers the chosen value, or none when the picker was dismissed.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { DatePicker } from '../../ui/date_picker';
import { TimePickerDialog, usePickersPreload } from '../../ui/picker_modals';
import type { TimeOfDay } from '../../ui/time_picker_dialog';
import type { PickerRange } from './picker_dates';

const locale = 'en-US';

export type { TimeOfDay };

/** "07:05". */
export function timeText({ hours, minutes }: TimeOfDay): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

function useAwaited<Request, Answer>() {
  // The pickers are drawn only as they open: their code is asked for as the screen opens.
  usePickersPreload();
  const [request, setRequest] = useState<Request | undefined>(undefined);
  const answer = useRef<((value: Answer | undefined) => void) | undefined>(undefined);
  const open = useCallback((next: Request) => {
    // A picker still open when another is asked for counts as dismissed.
    answer.current?.(undefined);
    return new Promise<Answer | undefined>((resolve) => {
      answer.current = resolve;
      setRequest(next);
    });
  }, []);
  const settle = useCallback((value: Answer | undefined) => {
    const resolve = answer.current;
    answer.current = undefined;
    setRequest(undefined);
    resolve?.(value);
  }, []);
  return { request, open, settle };
}

/** The date picker: opens on `initial`, offers the days from `first` to `last`, answers a day. */
export function useDatePicker(): {
  picker: ReactNode;
  pickDate: (range: PickerRange) => Promise<Date | undefined>;
} {
  const { request, open, settle } = useAwaited<PickerRange, Date>();
  // Drawn only while asked for, so every opening starts from its own initial day.
  const picker =
    request === undefined ? null : (
      <DatePicker
        visible
        initial={request.initial}
        first={request.first}
        last={request.last}
        onPick={(day) => settle(day)}
        onCancel={() => settle(undefined)}
      />
    );
  return { picker, pickDate: open };
}

/** The time picker on the 24-hour clock, opening at `initial`; answers hours and minutes. */
export function useTimePicker(): {
  picker: ReactNode;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
} {
  const { request, open, settle } = useAwaited<TimeOfDay, TimeOfDay>();
  const picker =
    request === undefined ? null : (
      <TimePickerDialog
        locale={locale}
        initial={request}
        onDismiss={() => settle(undefined)}
        onConfirm={(time) => settle(time)}
      />
    );
  return { picker, pickTime: open };
}
