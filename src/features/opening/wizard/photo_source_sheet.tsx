import type { ImageSource } from '../../../platform/image_picker';
import { korveColors } from '../../../ui/colors';
import { showBottomSheet } from '../../../ui/feedback';
import { lightTheme } from '../../../ui/light_theme';
import { PhotoSourceSheet } from '../../profile';

/** Asks where the photo comes from (the same sheet as the profile page's); none when dismissed. */
export function askPhotoSource(): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>((close) => <PhotoSourceSheet onChoose={close} />, {
    backgroundColor: korveColors.white,
    theme: lightTheme,
    dismissLabel: 'Close, choose a photo',
  });
}
