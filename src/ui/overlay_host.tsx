import { useEffect, useState, type ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { BottomSheetFrame } from './bottom_sheet_frame';
import { KorveDialog } from './korve_dialog';
import { Portal, ThemeProvider, useTheme } from './paper_root';
import { KorveSnackBar } from './snack_bar';
import { TextDialog, type TextDialogRequest } from './text_dialog';

export { snackBarDurationMs } from './snack_bar';

export interface ConfirmRequest {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** The theme under the dialog; the dialog itself has one look on every page. */
  theme?: MD3Theme;
}

export interface SheetOptions {
  backgroundColor?: string;
  /** What a screen reader says for the area around the sheet that closes it. */
  dismissLabel?: string;
  /** The theme the content draws with; the app's otherwise. */
  theme?: MD3Theme;
  /**
   * The content scrolls on its own (a list of its own, or a scroll view with a keyboard inset):
   * the frame only keeps it within the screen instead of wrapping it in a scroll view.
   */
  scrollsItself?: boolean;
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
  prompt(request: TextDialogRequest): Promise<string | undefined>;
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
  const [prompt, setPrompt] = useState<
    | {
        key: number;
        request: TextDialogRequest;
        resolve: (answer: string | undefined) => void;
        open: boolean;
      }
    | undefined
  >(undefined);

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
      prompt: (request) =>
        new Promise<string | undefined>((resolve) => {
          setPrompt((shown) => {
            // A text dialog still open when another comes counts as cancelled.
            if (shown?.open) shown.resolve(undefined);
            return { key: ++nextKey, request, resolve, open: true };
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

  const answerPrompt = (answer: string | undefined) => {
    if (!prompt?.open) return;
    prompt.resolve(answer);
    setPrompt({ ...prompt, open: false });
  };
  const dismissSnack = () => setSnack((s) => (s?.key === snack?.key ? undefined : s));
  const snackBar = (liftOverBottomBar: boolean) =>
    snack ? (
      <KorveSnackBar
        key={snack.key}
        message={snack.message}
        onDismiss={dismissSnack}
        liftOverBottomBar={liftOverBottomBar}
      />
    ) : null;
  // A sheet is a window of its own above the page: while one is open the snack bar is drawn in
  // the top sheet's window, or a failure reported from the sheet would be hidden behind it.
  const topSheet = sheets.at(-1);

  return (
    <>
      {sheets.map((entry) => (
        <BottomSheetFrame
          key={entry.key}
          backgroundColor={entry.options.backgroundColor}
          dismissLabel={entry.options.dismissLabel}
          scrollsItself={entry.options.scrollsItself}
          onDismiss={() => closeSheet(entry, undefined)}
          overlay={entry === topSheet ? snackBar(false) : null}
        >
          <ThemeProvider theme={entry.options.theme ?? appTheme}>
            {entry.content((value) => closeSheet(entry, value))}
          </ThemeProvider>
        </BottomSheetFrame>
      ))}
      <Portal>
        <ThemeProvider theme={dialog?.request.theme ?? appTheme}>
          {dialog ? (
            <KorveDialog
              visible={dialog.open}
              onDismiss={() => answerDialog(false)}
              title={dialog.request.title}
              message={dialog.request.message || undefined}
              actions={[
                {
                  label: dialog.request.cancelLabel ?? 'Cancel',
                  onPress: () => answerDialog(false),
                },
                { label: dialog.request.confirmLabel, onPress: () => answerDialog(true) },
              ]}
            />
          ) : null}
        </ThemeProvider>
        {prompt ? (
          <ThemeProvider theme={prompt.request.theme ?? appTheme}>
            {/* Keyed by request, so each one starts with an empty field. */}
            <TextDialog
              key={prompt.key}
              request={prompt.request}
              visible={prompt.open}
              onAnswer={answerPrompt}
            />
          </ThemeProvider>
        ) : null}
        {topSheet ? null : snackBar(true)}
      </Portal>
    </>
  );
}
