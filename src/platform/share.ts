import { Share } from 'react-native';

import type { ShareOutcome } from './share_outcome';

export type { ShareOutcome } from './share_outcome';

/** Hands plain text to the system share sheet; the sheet itself shows what happens. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'sheet';
  } catch {
    return 'failed';
  }
}
