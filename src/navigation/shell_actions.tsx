import { createContext, useContext } from 'react';

/** What the home shell lets its tabs do to it. */
export interface ShellActions {
  /** Selects tab 0 home, 1 discover, 2 events, 3 messages, 4 profile, as a tap on the bar does. */
  switchTab: (index: number) => void;
  openDrawer: () => void;
}

const noShell: ShellActions = { switchTab: () => undefined, openDrawer: () => undefined };

/**
 * Provided by the home shell. Tabs live in their own features and the shell imports them, so
 * the actions travel down by context instead of an import back into the shell.
 */
export const ShellActionsContext = createContext<ShellActions>(noShell);

export function useShellActions(): ShellActions {
  return useContext(ShellActionsContext);
}
