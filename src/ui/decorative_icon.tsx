import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, type TextProps } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * What hides a drawn glyph from screen readers on both platforms. A glyph beside or inside a
 * named control only repeats that name; on its own it would be announced as an unnamed image.
 */
export const hiddenFromAccessibility: Pick<
  TextProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/** Paper's icons (in icon buttons, buttons, chips, `Icon`) drawn as decoration. */
function DecorativePaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      {...hiddenFromAccessibility}
    />
  );
}

/** Paper's settings for every provider of the app: its icons are decoration. */
export const paperSettings: PaperSettings = { icon: DecorativePaperIcon };
