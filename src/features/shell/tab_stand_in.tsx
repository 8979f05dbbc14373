import { useShellActions } from '../../navigation/shell_actions';
import { PageScaffold, TabHeader } from '../../ui';

export interface TabStandInProps {
  title: string;
}

/** A main tab whose content is not in the app yet: its header over an empty light page. */
export function TabStandIn({ title }: TabStandInProps) {
  const { openDrawer } = useShellActions();
  return (
    <PageScaffold body={<TabHeader title={title} onMenu={openDrawer} onBell={() => undefined} />} />
  );
}
