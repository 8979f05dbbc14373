import { useState } from 'react';

import { appInfo } from '../../platform/app_info';
import { useStillOpen } from '../../ui';
import { aboutText } from './about_text';

/**
 * The About dialog: its text once the installed version and build are read, none while it is
 * closed. When the platform cannot tell them, no dialog opens.
 */
export function useAbout() {
  const [text, setText] = useState<string | undefined>(undefined);
  const stillOpen = useStillOpen();
  const open = async () => {
    try {
      const [versionName, buildNumber] = await Promise.all([
        appInfo.versionName(),
        appInfo.buildNumber(),
      ]);
      if (stillOpen.current) setText(aboutText(versionName, buildNumber));
    } catch {
      // Nothing to show without the version.
    }
  };
  return { text, open, close: () => setText(undefined) };
}
