/**
 * The home shell's actions for pages pushed over it. Those pages sit beside the shell on the
 * root stack, not inside it, so they reach the live shell through this bridge; the tabs and the
 * drawer get the same actions as props.
 */
export interface HomeShellActions {
  /** Reloads the signed-in user; resolves once the new value is applied. */
  refreshMe: () => Promise<void>;
  /** Selects tab 0 home, 1 discover, 2 events, 3 messages, 4 profile. */
  onSwitchTab: (index: number) => void;
  onOpenDrawer: () => void;
}

let attached: HomeShellActions | undefined;

export const homeShell: HomeShellActions & {
  attach(actions: HomeShellActions): () => void;
} = {
  attach(actions) {
    attached = actions;
    return () => {
      if (attached === actions) attached = undefined;
    };
  },
  refreshMe: () => attached?.refreshMe() ?? Promise.resolve(),
  onSwitchTab: (index) => attached?.onSwitchTab(index),
  onOpenDrawer: () => attached?.onOpenDrawer(),
};
