import { useState } from 'react';

import { errorMessage } from '../../api/api_exception';
import { useSaveEvent, useUploadBanner } from '../../data/events';
import { closeWithResult } from '../../navigation/push_for_result';
import { pickImage, useImagePickerPreload } from '../../platform/image_picker';
import { showSnackBar, useTapGuard } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { useDatePicker } from './awaited_pickers';
import {
  eventFormBody,
  formProblem,
  initialFormValues,
  type EventFormSource,
  type EventFormValues,
} from './event_form_body';
import { endAfterNewStart, pickedDay } from './event_form_dates';
import { endDateRange, startDateRange } from './picker_dates';

/**
 * What the event form does: its values, the date and banner pickers (one open at a time, the
 * banner's including its upload) and the save, which closes the form answering true. Nothing
 * here runs once the form has closed.
 */
export function useEventForm(existing: EventFormSource | undefined, resultKey?: string) {
  const editing = existing !== undefined;
  const [values, setValues] = useState<EventFormValues>(() => initialFormValues(existing));
  const change = (patch: Partial<EventFormValues>) => setValues((v) => ({ ...v, ...patch }));
  const shown = useStillOpen();
  const { picker, pickDate } = useDatePicker();
  const { run: save, busy: saving } = useSaveEvent(existing?.slug);
  const { run: upload, busy: uploading } = useUploadBanner();
  useImagePickerPreload();
  const guardBanner = useTapGuard();
  const guardPicker = useTapGuard();

  const pickEventDate = (isEnd: boolean) =>
    guardPicker(async () => {
      const now = new Date();
      const range = isEnd
        ? endDateRange(now, values.date?.local, values.endDate?.local)
        : startDateRange(now, values.date?.local);
      const day = await pickDate(range);
      if (day === undefined || !shown.current) return;
      const picked = pickedDay(day);
      setValues((v) =>
        isEnd
          ? { ...v, endDate: picked }
          : { ...v, date: picked, endDate: endAfterNewStart(picked, v.endDate) },
      );
    });

  const pickBanner = () =>
    guardBanner(async () => {
      let path: string | undefined;
      try {
        path = await pickImage('gallery', { maxWidth: 1600, quality: 85 });
      } catch (error) {
        if (shown.current) showSnackBar(errorMessage(error));
        return;
      }
      if (path === undefined || !shown.current) return;
      try {
        change({ bannerUrl: await upload(path) });
      } catch (error) {
        showSnackBar(errorMessage(error));
      }
    });

  // One save however fast the button is tapped.
  const submit = async () => {
    // A banner still on its way would be left out of the body.
    if (uploading) return;
    const problem = formProblem(values);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    const date = values.date;
    if (date === undefined) return; // refused above already
    try {
      await save(eventFormBody({ ...values, date }, editing));
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    showSnackBar(
      editing
        ? 'Event updated \u2014 changes go live after admin review.'
        : 'Event submitted! It will appear once approved by the team.',
    );
    closeWithResult(resultKey, true);
  };

  return {
    editing,
    values,
    change,
    /** The date picker, drawn by the form while it is open. */
    picker,
    pickDate: (isEnd: boolean) => void pickEventDate(isEnd),
    pickBanner: () => void pickBanner(),
    submit: () => void submit(),
    saving,
    uploading,
  };
}

export type EventForm = ReturnType<typeof useEventForm>;
