import { useEffect, useEffectEvent, useState, type ComponentProps } from 'react';

import { lazyCode } from '../platform/lazy_code';
import { showSnackBar } from './feedback';
import { useFirstControlFocus } from './first_control_focus';
import type * as PaperPickers from './paper_picker_modals';

type Pickers = typeof PaperPickers;

const failedText = 'Could not open the picker. Check your connection and try again.';

/**
 * The date and time pickers drawn from code that `load` fetches: asked for when a screen first
 * draws one of them (hidden with the screen), or as it opens when it draws them only as they
 * open (`usePickersPreload`); drawn once it is here. A fetch
 * that fails is tried again at the next opening; one that fails as the user opens a picker says
 * so, and the screen hears that the picker was dismissed.
 */
export function lazyPickers(load: () => Promise<Pickers>) {
  const code = lazyCode(load);

  function usePickers(visible: boolean, onDismiss: () => void): Pickers | undefined {
    const [pickers, setPickers] = useState(code.loaded);
    const failed = useEffectEvent(() => {
      showSnackBar(failedText);
      onDismiss();
    });
    useEffect(() => {
      if (pickers) return undefined;
      let shown = true;
      code.fetch().then(
        (loaded) => shown && setPickers(loaded),
        () => shown && visible && failed(),
      );
      return () => {
        shown = false;
      };
    }, [pickers, visible]);
    return pickers;
  }

  function DatePickerModal(props: ComponentProps<Pickers['DatePickerModal']>) {
    const pickers = usePickers(props.visible, props.onDismiss);
    useFirstControlFocus(props.visible && pickers !== undefined);
    return pickers ? <pickers.DatePickerModal {...props} /> : null;
  }

  /** Drawn only while it is open. */
  function TimePickerDialog(props: ComponentProps<Pickers['TimePickerDialog']>) {
    const pickers = usePickers(true, props.onDismiss);
    useFirstControlFocus(pickers !== undefined);
    return pickers ? <pickers.TimePickerDialog {...props} /> : null;
  }

  /** For a screen that draws its pickers only as they open: their code is fetched as it opens. */
  function usePickersPreload(): void {
    useEffect(() => {
      code.fetch().catch(() => undefined);
    }, []);
  }

  return { DatePickerModal, TimePickerDialog, usePickersPreload };
}

// The calendar and the clock come in a script of their own, so start-up does not fetch them.
export const { DatePickerModal, TimePickerDialog, usePickersPreload } = lazyPickers(
  () => import('./paper_picker_modals'),
);
