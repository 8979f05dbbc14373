import { Share } from 'react-native';

/** Hands plain text to the system share sheet. A sheet that cannot open is not reported. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // Nothing to tell the user: the sheet is theirs to use or dismiss.
  }
}
