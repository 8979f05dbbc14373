import type { Me } from '../api/records/me';
import { LightScaffold } from '../main_app/korve_widgets/light_scaffold';
import { TabHeader } from '../main_app/korve_widgets/tab_header';

export interface TabStandInProps {
  title: string;
  me: Me | undefined;
  onOpenDrawer: () => void;
}

/** A main tab whose content is not in the app yet: its header over an empty light page. */
export function TabStandIn({ title, onOpenDrawer }: TabStandInProps) {
  return (
    <LightScaffold
      body={<TabHeader title={title} onMenu={onOpenDrawer} onBell={() => undefined} />}
    />
  );
}
