/**
 * The home tab the first-run flow asks for: 0 home, 1 discover, 2 events, 3 messages,
 * 4 profile. In memory only; start-up reads it once, and reading clears it.
 */
let pending: number | undefined;

export const pendingHomeTab = {
  set(tab: number | undefined): void {
    pending = tab;
  },
  peek(): number | undefined {
    return pending;
  },
  take(): number | undefined {
    const tab = pending;
    pending = undefined;
    return tab;
  },
};
