import { useEffect, useState, type ReactNode } from 'react';
import {
  Dialog,
  Portal,
  Snackbar,
  Text,
  ThemeProvider,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { BottomSheetFrame } from './bottom_sheet_frame';
import { TextButton } from './buttons';

/** How long a snack bar stays. */
export const snackBarDurationMs = 4000;

export interface ConfirmRequest {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** The theme the dialog draws with (a light page passes `lightTheme`); the app's otherwise. */
  theme?: MD3Theme;
}

export interface SheetOptions {
  backgroundColor?: string;
  /** What a screen reader says for the area around the sheet that closes it. */
  dismissLabel?: string;
  /** The theme the content draws with; the app's otherwise. */
  theme?: MD3Theme;
}

/** Builds a sheet's content; `close` closes it with a value. */
export type SheetContent<T> = (close: (value: T) => void) => ReactNode;

interface SheetEntry {
  key: number;
  options: SheetOptions;
  content: SheetContent<unknown>;
  resolve: (value: unknown) => void;
}

interface Overlays {
  snack(message: string): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
  sheet<T>(content: SheetContent<T>, options: SheetOptions): Promise<T | undefined>;
}

let mounted: Overlays | undefined;
let nextKey = 0;

/** The host mounted once at the root, or none (a sheet then answers none, a dialog false). */
export function overlays(): Overlays | undefined {
  return mounted;
}

/**
 * Shows the app's snack bars, confirmation dialogs and bottom sheets above every page. Mounted
 * once, inside the Paper provider, so screens can open them with a plain function call.
 */
export function OverlayHost() {
  const appTheme = useTheme();
  const [snack, setSnack] = useState<{ key: number; message: string } | undefined>(undefined);
  // The last dialog stays in state after its answer, so it fades out with its own texts.
  const [dialog, setDialog] = useState<
    { request: ConfirmRequest; resolve: (answer: boolean) => void; open: boolean } | undefined
  >(undefined);
  const [sheets, setSheets] = useState<SheetEntry[]>([]);

  useEffect(() => {
    const host: Overlays = {
      snack: (message) => setSnack({ key: ++nextKey, message }),
      confirm: (request) =>
        new Promise<boolean>((resolve) => {
          setDialog((shown) => {
            // A dialog still open when another comes counts as declined.
            if (shown?.open) shown.resolve(false);
            return { request, resolve, open: true };
          });
        }),
      sheet: <T,>(content: SheetContent<T>, options: SheetOptions) =>
        new Promise<T | undefined>((resolve) => {
          const entry: SheetEntry = {
            key: ++nextKey,
            options,
            content: content as SheetContent<unknown>,
            resolve: resolve as (value: unknown) => void,
          };
          setSheets((open) => [...open, entry]);
        }),
    };
    mounted = host;
    return () => {
      if (mounted === host) mounted = undefined;
    };
  }, []);

  const closeSheet = (entry: SheetEntry, value: unknown) => {
    setSheets((open) => open.filter((e) => e.key !== entry.key));
    entry.resolve(value);
  };

  const answerDialog = (answer: boolean) => {
    if (!dialog?.open) return;
    dialog.resolve(answer);
    setDialog({ ...dialog, open: false });
  };

  const snackBar = snack ? (
    <Snackbar
      key={snack.key}
      visible
      duration={snackBarDurationMs}
      onDismiss={() => setSnack((s) => (s?.key === snack.key ? undefined : s))}
    >
      {snack.message}
    </Snackbar>
  ) : null;
  // A sheet is a window of its own above the page: a snack bar shown while one is open (a
  // failure of what the sheet sent) is drawn in the top sheet's window, or it would be hidden.
  const topSheet = sheets[sheets.length - 1];

  return (
    <>
      {sheets.map((entry) => (
        <BottomSheetFrame
          key={entry.key}
          backgroundColor={entry.options.backgroundColor}
          dismissLabel={entry.options.dismissLabel}
          onDismiss={() => closeSheet(entry, undefined)}
          overlay={entry === topSheet ? snackBar : null}
        >
          <ThemeProvider theme={entry.options.theme ?? appTheme}>
            {entry.content((value) => closeSheet(entry, value))}
          </ThemeProvider>
        </BottomSheetFrame>
      ))}
      <Portal>
        <ThemeProvider theme={dialog?.request.theme ?? appTheme}>
          <Dialog visible={dialog?.open === true} onDismiss={() => answerDialog(false)}>
            {dialog ? (
              <>
                <Dialog.Title>{dialog.request.title}</Dialog.Title>
                {dialog.request.message ? (
                  <Dialog.Content>
                    <Text variant="bodyMedium">{dialog.request.message}</Text>
                  </Dialog.Content>
                ) : null}
                <Dialog.Actions>
                  <TextButton
                    label={dialog.request.cancelLabel ?? 'Cancel'}
                    onPress={() => answerDialog(false)}
                  />
                  <TextButton
                    label={dialog.request.confirmLabel}
                    onPress={() => answerDialog(true)}
                  />
                </Dialog.Actions>
              </>
            ) : null}
          </Dialog>
        </ThemeProvider>
        {topSheet === undefined ? snackBar : null}
      </Portal>
    </>
  );
}
